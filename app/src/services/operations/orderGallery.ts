import { API, url } from '../api';
import { isOk, JSON_HEADERS, readBodyTextJson } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused, ServiceError } from '../serviceError';
import type { ServiceContext } from './context';

const DELETE_FAILED = 'Görsel silinemedi.';

export const orderGalleryOperations = {
  /** Removes one delivered photo of an order; done only on a 200 reply whose "success" is the boolean true. */
  async deleteOrderGalleryImage(this: ServiceContext, orderId: string, imageId: string): Promise<void> {
    const token = await requiredToken('Token boş!');
    await failingAs(DELETE_FAILED, async () => {
      const reply = await this.http.post(url(API.merchantApi), { token, type: 'OrderImgDel', OrderID: orderId, ImgID: imageId }, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, DELETE_FAILED);
      const json = readBodyTextJson(reply);
      const record = json !== null && typeof json === 'object' && !Array.isArray(json) ? (json as Record<string, unknown>) : null;
      if (record?.success === true) return;
      // The service's refusal may come as a 200 with its own words under "message" or "error".
      const said = typeof record?.error === 'string' ? record.error : typeof record?.message === 'string' ? record.message : null;
      throw new ServiceError(said?.trim() || DELETE_FAILED, reply.status);
    });
  },
};
