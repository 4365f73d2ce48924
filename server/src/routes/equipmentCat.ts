/*
 * Serves one path under two HTTP methods: GET goes to a single fixed handler, while POST is given
 * a list of operations to choose from.
 */
import type { FastifyInstance } from 'fastify';
import { getEndpoint, postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { fetchEquipmentIcons, getEquipmentCategories } from '../domains/merchantProfile/catalogueOperations.js';

export const operations: Operation[] = [fetchEquipmentIcons];

/** "/Velmora/EquipmentCat.php": equipment categories, icons and the equipment catalogue. */
export function registerEquipmentCat(app: FastifyInstance, services: Services): void {
  getEndpoint(app, services, '/Velmora/EquipmentCat.php', getEquipmentCategories);
  // Shares the path with the GET above; the method keeps the two apart.
  postEndpoint(app, services, '/Velmora/EquipmentCat.php', operations);
}
