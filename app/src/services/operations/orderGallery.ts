/*
 * Provides the deletion of an order photo as a method that needs a ServiceContext as `this` for
 * its HTTP client, and turns each kind of failure into false.
 */
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import type { ServiceContext } from './context';

export const orderGalleryOperations = {
  /** Removes one delivered photo of an order. True only for a 200 reply whose "success" is the boolean true; never throws. */
  async deleteOrderGalleryImage(this: ServiceContext, orderId: string, imageId: string, token: string): Promise<boolean> {
    // Checked before posting, so an empty token causes no request.
    if (!token) {
      diag('Token boş!');
      return false;
    }
    try {
      const reply = await this.http.post(url(API.merchantApi), { token, type: 'OrderImgDel', OrderID: orderId, ImgID: imageId }, JSON_HEADERS);
      if (!isOk(reply)) return false;
      const json = readBodyTextJson(reply);
      // typeof also gives "object" for null and for arrays, so both are ruled out before any
      // member is read.
      const isObject = json !== null && typeof json === 'object' && !Array.isArray(json);
      if (isObject && (json as Record<string, unknown>).success === true) return true;
      diag('Sipariş görseli silinemedi:', isObject && 'message' in json ? (json as Record<string, unknown>).message : json);
      return false;
    } catch (e) {
      diag('Sipariş görseli silinemedi:', e);
      return false;
    }
  },
};
