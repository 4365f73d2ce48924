import { API, url } from '../api';
import { isOk, JSON_HEADERS, logFailure, readUtf8Json } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { isPendingForMerchant } from '@/models/orderStatus';
import { asObject, DecodeError, str, type Json } from '@/models/read';
import type { ServiceContext } from './context';
import type { orderOperations } from './orders';

export const OTHER_CATEGORY = 'Diğer';
const OTHER_ICON = 'images/diger.svg';

export const EQUIPMENTS_FAILED = 'Ekipmanlar yüklenemedi.';
export const EQUIPMENT_ICONS_FAILED = 'Ekipman simgeleri yüklenemedi.';

type WithOrders = ServiceContext & Pick<typeof orderOperations, 'getOrders'>;

export const dashboardOperations = {
  /** The raw equipment objects of the merchant's record ([] when it lists none), else a `ServiceError`. */
  async fetchEquipments(this: ServiceContext): Promise<Json[]> {
    const token = await requiredToken();
    return failingAs(EQUIPMENTS_FAILED, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), { token }, JSON_HEADERS);
      if (!isOk(reply)) {
        logFailure('fetchEquipments', reply);
        throw refused(reply, EQUIPMENTS_FAILED);
      }
      const equipments = asObject(readUtf8Json(reply)).equipments;
      if (equipments === undefined || equipments === null) return [];
      if (!Array.isArray(equipments)) throw new DecodeError('"equipments" is not a list');
      return equipments.map((e, i) => asObject(e, `equipments[${i}]`));
    });
  },

  /** Equipment category name → icon file name (a null reply lists none), else a `ServiceError`. A later title replaces an earlier one. */
  async fetchEquipmentIcons(this: ServiceContext): Promise<Map<string, string>> {
    const token = await requiredToken();
    return failingAs(EQUIPMENT_ICONS_FAILED, async () => {
      const reply = await this.http.postRead(url(API.equipmentCatApi), { token }, JSON_HEADERS);
      if (!isOk(reply)) {
        logFailure('fetchEquipmentIcons', reply);
        throw refused(reply, EQUIPMENT_ICONS_FAILED);
      }
      const icons = new Map<string, string>();
      const json = readUtf8Json(reply);
      if (json === null) return icons;
      if (!Array.isArray(json)) throw new DecodeError('equipment categories are not a list');
      json.forEach((item, i) => {
        const category = asObject(item, `[${i}]`);
        icons.set(str(category, 'title', OTHER_CATEGORY), str(category, 'img', OTHER_ICON));
      });
      return icons;
    });
  },

  /** Orders new or paid and not yet decided by the merchant. A failure of the order fetch (a `ServiceError`) fails the count. */
  async getPendingOrderCount(this: WithOrders, merchantId: string): Promise<number> {
    const orders = await this.getOrders(merchantId);
    return orders.filter((o) => isPendingForMerchant(o.Status)).length;
  },
};
