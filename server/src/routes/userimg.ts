/*
 * Registers the upload path for the role 'customer', with its kinds drawn from one table.
 */
import type { FastifyInstance } from 'fastify';
import type { Services } from '../http/endpoint.js';
import { byImageType, uploadEndpoint } from '../domains/media/uploadEndpoint.js';
import { userUploadKinds } from '../domains/media/uploadKinds.js';

/** "/Velmora/userimg.php": customer uploads (multipart): profile picture, cover, gallery photos. */
export function registerUserimg(app: FastifyInstance, services: Services): void {
  // Selector and name list both come from the same table, so they cannot drift apart.
  uploadEndpoint(app, services, '/Velmora/userimg.php', 'customer', byImageType(userUploadKinds), Object.keys(userUploadKinds));
}
