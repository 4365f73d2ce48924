import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/userimg.php": customer uploads (multipart). */
export function registerUserimg(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
