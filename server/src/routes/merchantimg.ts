import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';

/** "/Velmora/merchantimg.php": merchant uploads (multipart). */
export function registerMerchantimg(app: FastifyInstance, services: Services): void {
  void app;
  void services;
}
