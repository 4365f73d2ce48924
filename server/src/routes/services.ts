import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/Services.php": the service catalogue (GET) and adding a service (POST). */
export function registerServices(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
