import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { chatListOperations } from '../domains/chat/operations.js';

/** "/Velmora/chatlist.php": conversation lists. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [...chatListOperations];

export function registerChatlist(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/chatlist.php', operations);
}
