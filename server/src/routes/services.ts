/*
 * Offers one path for reading and for adding: GET has a fixed handler, POST takes its operation
 * from a list that holds a single entry.
 */
import type { FastifyInstance } from 'fastify';
import { getEndpoint, postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { addService, getServices } from '../domains/merchantProfile/catalogueOperations.js';

export const operations: Operation[] = [addService];

/** "/Velmora/Services.php": the service catalogue (GET) and adding a service (POST). */
export function registerServices(app: FastifyInstance, services: Services): void {
  getEndpoint(app, services, '/Velmora/Services.php', getServices);
  // Further POST operations belong in the array, not in a second registration.
  postEndpoint(app, services, '/Velmora/Services.php', operations);
}
