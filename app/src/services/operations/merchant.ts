/*
 * Loads the merchant's profile with the stored token and decodes it into a MerchantModel, turning
 * a refused status or an exception from the request or the decoding into null plus a diagnostic
 * line.
 */
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, jsonWithBearer, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { MerchantModel } from '@/models/merchantModel';
import { asObject } from '@/models/read';
import type { ServiceContext } from './context';

export const merchantOperations = {
  /** The merchant's own profile, or null on any failure (no token: no request). */
  async fetchMerchantData(this: ServiceContext): Promise<MerchantModel | null> {
    const token = await getToken();
    if (token === null) return null;
    try {
      // The token goes out twice, in the body and as the Bearer header.
      const reply = await this.http.postRead(url(API.merchantApi), { token }, jsonWithBearer(token));
      if (!isOk(reply)) {
        diag('Failed to load merchant data');
        return null;
      }
      return MerchantModel.fromJson(asObject(readUtf8Json(reply)));
    } catch (e) {
      diag('Error:', e);
      return null;
    }
  },
};
