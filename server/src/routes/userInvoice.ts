import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { invoiceOperations } from '../domains/invoices/operations.js';

/** "/Velmora/UserInvoice.php": invoice addresses. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [...invoiceOperations];

export function registerUserInvoice(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/UserInvoice.php', operations);
}
