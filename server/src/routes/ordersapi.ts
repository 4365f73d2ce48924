import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { ordersOperations } from '../domains/orders/operations.js';

/** "/Velmora/Ordersapi.php": orders of both roles. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [...ordersOperations];

export function registerOrdersapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/Ordersapi.php', operations);
}
