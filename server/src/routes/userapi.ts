import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';

/** "/Velmora/userapi.php": customer login, customer record, picture, cover and gallery operations. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [];

export function registerUserapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/userapi.php', operations);
}
