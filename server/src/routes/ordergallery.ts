import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/ordergallery.php": order gallery uploads (multipart). */
export function registerOrdergallery(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
