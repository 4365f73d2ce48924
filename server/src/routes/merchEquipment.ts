import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { saveEquipment } from '../domains/merchantProfile/equipmentOperations.js';

/** "/Velmora/MerchEquipment.php": equipment entries. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [saveEquipment];

export function registerMerchEquipment(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/MerchEquipment.php', operations);
}
