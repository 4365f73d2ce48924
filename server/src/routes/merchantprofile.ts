import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { fetchMerchantDetay } from '../domains/search/operations.js';

/** "/Velmora/merchantprofile.php": public merchant profile. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [fetchMerchantDetay];

export function registerMerchantprofile(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/merchantprofile.php', operations);
}
