import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { merchantListele } from '../domains/search/operations.js';

/** "/Velmora/searchapi.php": merchant search. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [merchantListele];

export function registerSearchapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/searchapi.php', operations);
}
