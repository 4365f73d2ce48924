import type { FetchLocationRequest, UpdateLocationRequest } from '@velmora/protocol';
import { decimalText, parseCoordinate, type LatLng } from '@/models/locationPoint';
import { only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { API, url } from '../api';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import type { ServiceContext } from './context';
import { plainWrite } from './plainWrite';

const LOCATION_UNREAD = 'Konum verileri alınamadı';
const LOCATION_NOT_SAVED = 'Konum kaydedilemedi.';

/** The reply's "location" with a point; only the first is read, its texts as decimal numbers. */
const StoredPoints = only(Wire.LocationReply, { location: Type.Array(Type.Unknown(), { minItems: 1 }) });

export const locationOperations = {
  /** The stored business location; a refusal fails with the service's sentence, a reply of another shape with "Konum verileri alınamadı". */
  async getLocation(this: ServiceContext): Promise<LatLng> {
    const body: FetchLocationRequest = { type: 'locationfetch', token: await requiredToken() };
    return failingAs(LOCATION_UNREAD, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), body, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, LOCATION_UNREAD);
      const [point] = readAs(StoredPoints, readBodyTextJson(reply), 'location').location;
      const first = readAs(Wire.LocationItem, point, 'location /0');
      return { latitude: parseCoordinate(first.lat, 'lat'), longitude: parseCoordinate(first.long, 'long') };
    });
  },

  /** Saves the business location; a refusal fails with the service's sentence or "Konum kaydedilemedi.". */
  async updateLocation(this: ServiceContext, latitude: number, longitude: number): Promise<void> {
    const body: UpdateLocationRequest = { type: 'MerchantLocation', token: await requiredToken(), long: decimalText(longitude), lat: decimalText(latitude) };
    await plainWrite(this, API.merchantApi, body, LOCATION_NOT_SAVED);
  },
};
