import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { contractText } from '../domains/accounts/contract.js';

/** "/Velmora/docsapi.php": contract documents. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [contractText];

export function registerDocsapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/docsapi.php', operations);
}
