import { serviceOrigin } from '@/services/api';
import { HttpClient, isOk, readUtf8Json } from '@/services/http';
import type { LatLng } from './mapTypes';

/** A Nominatim-compatible search URL (build setting); the service's own gazetteer search by default. */
const configured = (import.meta.env.VITE_GEOCODER_URL as string | undefined)?.trim();
const searchUrl = () => configured || `${serviceOrigin()}/Velmora/geocode/search`;

const http = new HttpClient();

/**
 * The locations an address text names, best first; [] when none is found. Fails when the search
 * cannot be reached or answers with something else than a list of places.
 */
export async function locationFromAddress(address: string): Promise<LatLng[]> {
  const u = new URL(searchUrl());
  u.searchParams.set('q', address);
  u.searchParams.set('format', 'json');
  u.searchParams.set('limit', '5');
  const reply = await http.get(u.toString(), { Accept: 'application/json', 'Accept-Language': 'tr' });
  if (!isOk(reply)) throw new Error(`Adres araması başarısız: ${reply.status}`);
  const places = readUtf8Json(reply);
  if (!Array.isArray(places)) throw new Error('Adres araması bir liste döndürmedi');
  return places.flatMap((p) => {
    const lat = Number((p as { lat?: unknown })?.lat);
    const lng = Number((p as { lon?: unknown })?.lon);
    return Number.isFinite(lat) && Number.isFinite(lng) ? [{ lat, lng }] : [];
  });
}
