import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { customerRegistration } from '../domains/accounts/registration.js';

/** "/Velmora/registerapi.php": customer registration. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [customerRegistration];

export function registerRegisterapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/registerapi.php', operations);
}
