import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { customerLogin } from '../domains/accounts/login.js';
import { deleteUserCover } from '../domains/media/coverOperations.js';
import { customerPictures } from '../domains/media/customerPictureOperations.js';

/** "/Velmora/userapi.php": customer login, customer record, picture, cover and gallery operations. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [deleteUserCover, customerLogin, customerPictures];

export function registerUserapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/userapi.php', operations);
}
