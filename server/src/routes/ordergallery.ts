import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';
import { uploadEndpoint } from '../domains/media/uploadEndpoint.js';
import { uploadOrderGallery } from '../domains/media/orderGalleryUploads.js';

/** "/Velmora/ordergallery.php": the merchant delivers photos into an order's gallery (multipart). */
export function registerOrdergallery(app: FastifyInstance, services: Services): void {
  uploadEndpoint(app, services, '/Velmora/ordergallery.php', 'merchant', () => uploadOrderGallery, ['order']);
}
