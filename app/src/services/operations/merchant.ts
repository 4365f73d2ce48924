import { API, url } from '../api';
import { isOk, jsonWithBearer, readUtf8Json } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { MerchantModel } from '@/models/merchantModel';
import { asObject } from '@/models/read';
import type { ServiceContext } from './context';

/** Said when the merchant's own record cannot be read and the service gave no sentence of its own. */
export const RECORD_UNREAD = 'Bilgiler yüklenemedi';

export const merchantOperations = {
  /** The merchant's own profile (no stored token: nothing is sent). */
  async fetchMerchantData(this: ServiceContext): Promise<MerchantModel> {
    const token = await requiredToken();
    return failingAs(RECORD_UNREAD, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), { token }, jsonWithBearer(token));
      if (!isOk(reply)) throw refused(reply, RECORD_UNREAD);
      return MerchantModel.fromJson(asObject(readUtf8Json(reply)));
    });
  },
};
