import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, jsonWithBearer, readBodyTextJson, readUtf8Json, utf8Text } from '../http';
import { getToken } from '../loginState';
import { Order, type OrderRequest } from '@/models/orderModel';
import { OrderStatus } from '@/models/orderStatus';
import { asObject, DecodeError, listOrNull, type Json } from '@/models/read';
import type { ServiceContext } from './context';

/** The reply's "Orders" list of orders; a missing or mistyped list fails the reading. */
function ordersOf(reply: Json): Order[] {
  const orders = listOrNull(reply, 'Orders', Order.fromJson);
  if (orders === null) throw new DecodeError('"Orders" is missing');
  return orders;
}

const messageOf = (e: unknown) => (e instanceof Error ? e.message : String(e));

export interface ConfirmedSlot {
  date: unknown;
  time: unknown;
}

export const orderOperations = {
  /** The merchant's orders. Throws "Siparişler alınamadı" on a status other than 200. */
  async getOrders(this: ServiceContext, merchantId: string): Promise<Order[]> {
    const token = await getToken();
    const reply = await this.http.post(url(PATHS.orders), { token, user: 'merchant', merchantID: merchantId }, JSON_HEADERS);
    if (!isOk(reply)) throw new Error('Siparişler alınamadı');
    return ordersOf(asObject(readUtf8Json(reply)));
  },

  /** One order (with its current gallery) by its id, through the merchant endpoint. */
  async getMerchantOrders(this: ServiceContext, orderId: string): Promise<Order[]> {
    const token = await getToken();
    if (!token) throw new Error('Token bulunamadı.');
    const reply = await this.http.post(url(API.merchantApi), { token, orderID: orderId }, JSON_HEADERS);
    if (!isOk(reply)) {
      diag('Sunucudan gelen hata mesajı:', bodyText(reply));
      throw new Error(`Sunucu hatası: ${reply.status}`);
    }
    const json = asObject(readBodyTextJson(reply));
    if (!('Orders' in json)) throw new Error('Orders anahtarı bulunamadı.');
    return ordersOf(json);
  },

  /** The merchant's decision ("Sipariş Onaylandı" or "Sipariş Onaylanmadı"); the reply is not read. */
  async mUpdateOrderStatus(this: ServiceContext, orderId: string, status: string): Promise<void> {
    const token = await getToken();
    const reply = await this.http.postAction(
      url(PATHS.orders),
      { token, type: 'StatusUpdate', Status: status, OrderID: orderId, user: 'merchant' },
      JSON_HEADERS,
    );
    diag('API Yanıt Kodu:', reply.status);
    diag('API Yanıtı:', bodyText(reply));
    if (!isOk(reply)) throw new Error('Sipariş durumu güncellenemedi');
  },

  /** Day and time of each confirmed order (exact status test), for the calendar. */
  async fetchConfirmedOrders(this: ServiceContext): Promise<ConfirmedSlot[]> {
    const token = await getToken();
    if (token === null) throw new Error('No token found');
    const reply = await this.http.post(url(PATHS.orders), { token, user: 'merchant' }, JSON_HEADERS);
    if (!isOk(reply)) throw new Error(`Failed to load orders: ${reply.status} - ${bodyText(reply)}`);
    try {
      const json = asObject(readUtf8Json(reply));
      if (!('Orders' in json)) throw new Error('Invalid response format');
      const orders = json.Orders;
      if (!Array.isArray(orders)) throw new DecodeError('"Orders" is not a list');
      return orders
        .map((o, i) => asObject(o, `Orders[${i}]`))
        .filter((o) => o.Status === OrderStatus.confirmed)
        // A missing key is copied as null, like a null value.
        .map((o) => ({ date: o.RandDate ?? null, time: o.RandTime ?? null }));
    } catch (e) {
      throw new Error(`Error parsing response: ${messageOf(e)}`);
    }
  },

  /** The customer's orders. */
  async fetchOrders(this: ServiceContext): Promise<Order[]> {
    const token = await getToken();
    const reply = await this.http.post(url(PATHS.orders), { token, user: 'user' }, jsonWithBearer(token));
    if (!isOk(reply)) throw new Error('Failed to load orders');
    const json = asObject(readUtf8Json(reply));
    if (!Array.isArray(json.Orders)) {
      diag('Siparişler verisi bulunamadı veya yanlış formatta');
      throw new Error('Siparişler bulunamadı');
    }
    return ordersOf(json);
  },

  /** Places the order and answers the created one; every failure becomes one "Ödeme işlemi…" error. */
  async placeOrder(this: ServiceContext, request: OrderRequest): Promise<Order> {
    try {
      const token = await getToken();
      const reply = await this.http.postAction(url(PATHS.orders), request.toJson(), jsonWithBearer(token));
      if (!isOk(reply)) {
        diag('placeOrder:', bodyText(reply));
        throw new Error(`API isteği başarısız oldu: ${reply.status}`);
      }
      const text = utf8Text(reply);
      diag('API Yanıtı:', text);
      const json = asObject(JSON.parse(text));
      const orders = json.Orders;
      if (orders === undefined || orders === null) throw new Error('API yanıtında order verisi yok');
      if (!Array.isArray(orders)) throw new DecodeError('"Orders" is not a list');
      if (orders.length === 0) throw new Error('API yanıtında order verisi yok');
      return Order.fromJson(asObject(orders[0], 'Orders[0]'));
    } catch (e) {
      diag('API çağrısı sırasında hata oluştu:', e);
      throw new Error(`Ödeme işlemi sırasında hata oluştu: ${messageOf(e)}`);
    }
  },

  /** The customer's payment: marks the order "Ödeme Tamamlandı". Answers false on any failure. */
  async updateOrderStatus(this: ServiceContext, orderId: string): Promise<boolean> {
    try {
      const token = await getToken();
      if (token === null) {
        diag('Hata: Token bulunamadı.');
        return false;
      }
      const reply = await this.http.postAction(
        url(PATHS.orders),
        { token, type: 'StatusUpdate', Status: OrderStatus.paid, OrderID: orderId, user: 'user' },
        jsonWithBearer(token),
      );
      const text = bodyText(reply);
      diag('Response Status:', reply.status);
      diag('Response Body:', text);
      if (!isOk(reply)) {
        diag('API isteği başarısız oldu. Durum Kodu:', reply.status);
        diag('API Hata Detayı:', text);
        return false;
      }
      const json = asObject(readBodyTextJson(reply));
      if (Array.isArray(json.Orders) && json.Orders.length > 0) {
        diag('Ödeme durumu başarıyla güncellendi.');
        return true;
      }
      diag('API Hata Mesajı:', json.message ?? 'Bilgi mevcut değil');
      return false;
    } catch (e) {
      diag('Hata:', e);
      return false;
    }
  },
};
