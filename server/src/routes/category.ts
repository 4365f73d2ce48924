/*
 * Ties one GET path to the handler that answers it with the categories; the lookup itself lives in
 * the domain module.
 */
import type { FastifyInstance } from 'fastify';
import { getEndpoint, type Services } from '../http/endpoint.js';
import { getCategories } from '../domains/merchantProfile/catalogueOperations.js';

/** "/Velmora/category.php": the category catalogue (GET). */
export function registerCategory(app: FastifyInstance, services: Services): void {
  getEndpoint(app, services, '/Velmora/category.php', getCategories);
}
