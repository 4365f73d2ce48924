import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { addMerchantPackage, deleteMerchantPackage, fetchMerchantPacks } from '../domains/merchantProfile/packageOperations.js';

/** "/Velmora/merchantPack.php": packages. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [addMerchantPackage, deleteMerchantPackage, fetchMerchantPacks];

export function registerMerchantPack(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/merchantPack.php', operations);
}
