import { PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readUtf8Json } from '../http';
import { getToken, requiredToken } from '../loginState';
import type { SearchBody } from '@/models/filterSet';
import { MerchantDetay } from '@/models/merchantDetay';
import { asObject, type Json } from '@/models/read';
import { failingAs, refused, ServiceError, toServiceError, UNREADABLE_REPLY } from '../serviceError';
import type { ServiceContext } from './context';

/** How long the public profile may take to arrive. */
export const PROFILE_TIMEOUT_MS = 10_000;

const PROFILE_FAILED = 'Fotoğrafçının bilgileri alınamadı.';

export const searchOperations = {
  /**
   * Merchants around a point, with the filter set when given; "token" is added last. Without a
   * stored token nothing is sent and it fails with the no-session text; every other failure is
   * "Bağlantı hatası: " and its cause in Turkish.
   */
  async merchantListele(this: ServiceContext, body: SearchBody): Promise<Json> {
    const token = await requiredToken();
    const payload: Record<string, unknown> = { ...body };
    delete payload.token;
    payload.token = token;
    try {
      const reply = await this.http.postRead(url(PATHS.search), payload, JSON_HEADERS);
      if (!isOk(reply)) {
        diag('Arama isteği başarısız, durum kodu:', reply.status);
        throw refused(reply, 'Arama yapılamadı.');
      }
      return asObject(readUtf8Json(reply));
    } catch (e) {
      const cause = toServiceError(e, UNREADABLE_REPLY);
      throw new ServiceError(`Bağlantı hatası: ${cause.message}`, cause.status, { cause: e });
    }
  },

  /** The merchant's public profile, asked with the stored token; fails on a time-out, a refusal or a reply of the wrong shape. */
  async fetchMerchantDetay(this: ServiceContext, merchantId: string): Promise<MerchantDetay> {
    diag('Merchant profili isteniyor:', merchantId);
    const token = (await getToken()) ?? '';
    const timer = new AbortController();
    const timeout = setTimeout(() => timer.abort(new ServiceError(`Zaman aşımı: ${PROFILE_TIMEOUT_MS / 1000} saniyede yanıt gelmedi`)), PROFILE_TIMEOUT_MS);
    try {
      return await failingAs(PROFILE_FAILED, async () => {
        const reply = await this.http.post(url(PATHS.merchantProfile), { token, merchant: merchantId }, JSON_HEADERS, timer.signal);
        if (!isOk(reply)) {
          diag('API Hatası:', reply.status);
          throw refused(reply, PROFILE_FAILED);
        }
        return MerchantDetay.fromJson(readUtf8Json(reply));
      });
    } finally {
      clearTimeout(timeout);
    }
  },
};
