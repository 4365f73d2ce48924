import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import type { SearchBody } from '@/models/filterSet';
import { MerchantDetay } from '@/models/merchantDetay';
import { asObject, type Json } from '@/models/read';
import type { ServiceContext } from './context';

/** How long the public profile may take to arrive. */
export const PROFILE_TIMEOUT_MS = 10_000;

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export const searchOperations = {
  /**
   * Merchants around a point, with the filter set when given; "token" is added last. Null when
   * no token is stored (nothing is sent). Every failure is one error "Bağlantı hatası: …".
   */
  async merchantListele(this: ServiceContext, body: SearchBody): Promise<Json | null> {
    const token = await getToken();
    if (token === null) {
      diag('Token bulunamadı.');
      return null;
    }
    const payload: Record<string, unknown> = { ...body };
    delete payload.token;
    payload.token = token;
    try {
      const reply = await this.http.postRead(url(PATHS.search), payload, JSON_HEADERS);
      if (!isOk(reply)) {
        diag('Arama isteği başarısız, durum kodu:', reply.status);
        throw new Error(`API hatası: ${reply.status}`);
      }
      return asObject(readUtf8Json(reply));
    } catch (e) {
      throw new Error(`Bağlantı hatası: ${messageOf(e)}`);
    }
  },

  /** The merchant's public profile; fails on a time-out, a status other than 200 or a reply of the wrong shape. */
  async fetchMerchantDetay(this: ServiceContext, token: string, merchantId: string): Promise<MerchantDetay> {
    diag('Merchant profili isteniyor:', merchantId);
    const timer = new AbortController();
    const timeout = setTimeout(() => timer.abort(new Error(`Zaman aşımı: ${PROFILE_TIMEOUT_MS / 1000} saniyede yanıt gelmedi`)), PROFILE_TIMEOUT_MS);
    try {
      const reply = await this.http.post(url(PATHS.merchantProfile), { token, merchant: merchantId }, JSON_HEADERS, timer.signal);
      if (!isOk(reply)) {
        diag('API Hatası:', reply.status);
        throw new Error(`API çağrısı başarısız oldu: ${new TextDecoder().decode(reply.bytes)}`);
      }
      return MerchantDetay.fromJson(readUtf8Json(reply));
    } finally {
      clearTimeout(timeout);
    }
  },
};
