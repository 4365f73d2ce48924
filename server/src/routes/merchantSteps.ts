import type { FastifyInstance } from 'fastify';
import { postEndpoint, type Operation, type Services } from '../http/endpoint.js';
import { checkMerchantSteps, updateMerchantStep } from '../domains/merchantProfile/stepsOperations.js';

/** "/Velmora/MerchantSteps.php": onboarding steps. Operations selected by "type" come before those matched by shape. */
export const operations: Operation[] = [updateMerchantStep, checkMerchantSteps];

export function registerMerchantSteps(app: FastifyInstance, services: Services): void {
  postEndpoint(app, services, '/Velmora/MerchantSteps.php', operations);
}
