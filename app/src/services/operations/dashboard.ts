import { API, url } from '../api';
import { isOk, JSON_HEADERS, logFailure, readUtf8Json } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import { isPendingForMerchant } from '@/models/orderStatus';
import { anyObject, maybe, only, readAs, type Json } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import type { ServiceContext } from './context';
import type { orderOperations } from './orders';

export const OTHER_CATEGORY = 'Diğer';
const OTHER_ICON = 'images/diger.svg';

export const EQUIPMENTS_FAILED = 'Ekipmanlar yüklenemedi.';
export const EQUIPMENT_ICONS_FAILED = 'Ekipman simgeleri yüklenemedi.';

type WithOrders = ServiceContext & Pick<typeof orderOperations, 'getOrders'>;

/** The record's equipment entries, handed on as they came (each screen reads the members it shows). */
const RecordEquipment = only(Wire.MerchantRecord, { equipments: maybe(Type.Array(anyObject())) });
/** Only each category's name and icon are read; either missing or null gives the "Diğer" ones. A null reply lists none. */
const CategoryIcons = Type.Union([Type.Array(only(Wire.EquipmentCategoryItem, { title: maybe(Type.String()), img: maybe(Type.String()) })), Type.Null()]);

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
      return readAs(RecordEquipment, readUtf8Json(reply), 'equipment').equipments ?? [];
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
      const categories = readAs(CategoryIcons, readUtf8Json(reply), 'equipment categories') ?? [];
      return new Map(categories.map((c) => [c.title ?? OTHER_CATEGORY, c.img ?? OTHER_ICON]));
    });
  },

  /** Orders new or paid and not yet decided by the merchant. A failure of the order fetch (a `ServiceError`) fails the count. */
  async getPendingOrderCount(this: WithOrders, merchantId: string): Promise<number> {
    const orders = await this.getOrders(merchantId);
    return orders.filter((o) => isPendingForMerchant(o.Status)).length;
  },
};
