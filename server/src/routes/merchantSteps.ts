import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';

/** "/Velmora/MerchantSteps.php": onboarding steps. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [];

export function registerMerchantSteps(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/MerchantSteps.php', operations);
}
