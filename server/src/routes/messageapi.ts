import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { messageOperations } from '../domains/chat/operations.js';

/** "/Velmora/messageapi.php": messages of both roles. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [...messageOperations];

export function registerMessageapi(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/messageapi.php', operations);
}
