import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/category.php": the category catalogue (GET). */
export function registerCategory(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
