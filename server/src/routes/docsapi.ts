import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';

/** "/Velmora/docsapi.php": contract documents. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [];

export function registerDocsapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/docsapi.php', operations);
}
