import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';

/** "/Velmora/merchantapi.php": merchant login, profile record and the merchant's own operations. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [];

export function registerMerchantapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/merchantapi.php', operations);
}
