import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';

/** "/Velmora/chatlist.php": conversation lists. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [];

export function registerChatlist(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/chatlist.php', operations);
}
