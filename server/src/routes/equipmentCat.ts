import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/EquipmentCat.php": equipment categories, icons and the equipment catalogue. */
export function registerEquipmentCat(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
