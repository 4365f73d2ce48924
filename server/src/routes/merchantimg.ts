/*
 * Registers the upload path for the role 'merchant', with the accepted kinds taken from one shared
 * table.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';
import { byImageType, uploadEndpoint } from '../domains/media/uploadEndpoint.js';
import { merchantUploadKinds } from '../domains/media/uploadKinds.js';

/** "/Velmora/merchantimg.php": merchant uploads (multipart): profile picture, cover, gallery photos. */
export function registerMerchantimg(app: FastifyInstance, services: Services): void {
  // The table is passed twice, whole to byImageType and as its key names, so a kind added to it
  // reaches both.
  uploadEndpoint(app, services, '/Velmora/merchantimg.php', 'merchant', byImageType(merchantUploadKinds), Object.keys(merchantUploadKinds));
}
