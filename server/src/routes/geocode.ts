import type { FastifyInstance } from 'fastify';
import { getEndpoint, type Services } from '../http/endpoint.js';
import { badRequest } from '../http/errors.js';
import { geocode } from '../domains/search/geocode.js';

const MAX_QUERY = 200;
const MAX_LIMIT = 50;

/**
 * "/Velmora/geocode/search?q=…": place search in the form Nominatim answers it (a JSON array of
 * places with "lat", "lon" as texts), over a gazetteer of Turkish provinces and districts.
 */
export function registerGeocode(app: FastifyInstance, services: Services): void {
  getEndpoint(app, services, '/Velmora/geocode/search', ({ req }) => {
    const query = req.query as Record<string, unknown>;
    const q = typeof query.q === 'string' ? query.q : '';
    if (q.trim() === '' || q.length > MAX_QUERY) throw badRequest('"q" bir adres metni olmalı');
    const limitText = typeof query.limit === 'string' ? query.limit : '10';
    const limit = /^\d{1,3}$/.test(limitText) ? Math.min(MAX_LIMIT, Math.max(1, Number(limitText))) : 10;
    return geocode(q, limit);
  });
}
