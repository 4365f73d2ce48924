import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { submitLocation } from '../domains/merchantProfile/locationOperations.js';

/** "/Velmora/MerchLocation.php": business location. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [submitLocation];

export function registerMerchLocation(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/MerchLocation.php', operations);
}
