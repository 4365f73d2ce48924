import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { submitStep2 } from '../domains/merchantProfile/step2Operations.js';

/** "/Velmora/MerchantStep2.php": onboarding step 2. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [submitStep2];

export function registerMerchantStep2(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/MerchantStep2.php', operations);
}
