import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { merchantRegistration } from '../domains/accounts/registration.js';

/** "/Velmora/merchant-registerapi.php": merchant registration. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [merchantRegistration];

export function registerMerchantRegisterapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/merchant-registerapi.php', operations);
}
