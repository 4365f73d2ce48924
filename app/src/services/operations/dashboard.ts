import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { isPendingForMerchant } from '@/models/orderStatus';
import { asObject, DecodeError, str, type Json } from '@/models/read';
import type { ServiceContext } from './context';
import type { orderOperations } from './orders';

export const OTHER_CATEGORY = 'Diğer';
const OTHER_ICON = 'images/diger.svg';

type WithOrders = ServiceContext & Pick<typeof orderOperations, 'getOrders'>;

export const dashboardOperations = {
  /** The raw equipment objects of the merchant's record; null when there are none or on any failure. */
  async fetchEquipments(this: ServiceContext): Promise<Json[] | null> {
    const token = await getToken();
    if (token === null) return null;
    try {
      const reply = await this.http.postRead(url(API.merchantApi), { token }, JSON_HEADERS);
      if (!isOk(reply)) {
        diag(`API hata mesajı: ${reply.status} - ${new TextDecoder().decode(reply.bytes)}`);
        return null;
      }
      const equipments = asObject(readUtf8Json(reply)).equipments;
      if (equipments === undefined || equipments === null || (Array.isArray(equipments) && equipments.length === 0)) {
        diag('Equipments verisi bulunamadı veya boş');
        return null;
      }
      if (!Array.isArray(equipments)) throw new DecodeError('"equipments" is not a list');
      return equipments.map((e, i) => asObject(e, `equipments[${i}]`));
    } catch (e) {
      diag('Hata:', e);
      return null;
    }
  },

  /** Equipment category name → icon file name; empty on any failure. A later title replaces an earlier one. */
  async fetchEquipmentIcons(this: ServiceContext): Promise<Map<string, string>> {
    const icons = new Map<string, string>();
    const token = await getToken();
    if (token === null) return icons;
    try {
      const reply = await this.http.postRead(url(API.equipmentCatApi), { token }, JSON_HEADERS);
      if (!isOk(reply)) {
        diag('API hatası:', reply.status);
        return icons;
      }
      const json = readUtf8Json(reply);
      if (json === null) return icons;
      if (!Array.isArray(json)) throw new DecodeError('equipment categories are not a list');
      json.forEach((item, i) => {
        const category = asObject(item, `[${i}]`);
        icons.set(str(category, 'title', OTHER_CATEGORY), str(category, 'img', OTHER_ICON));
      });
      return icons;
    } catch (e) {
      diag('Hata:', e);
      return new Map();
    }
  },

  /** Orders new or paid and not yet decided by the merchant. A failure of the order fetch fails the count. */
  async getPendingOrderCount(this: WithOrders, merchantId: string): Promise<number> {
    const orders = await this.getOrders(merchantId);
    return orders.filter((o) => isPendingForMerchant(o.Status)).length;
  },
};
