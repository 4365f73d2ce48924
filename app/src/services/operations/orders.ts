import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, jsonWithBearer, readBodyTextJson, readUtf8Json, utf8Text } from '../http';
import { getToken } from '../loginState';
import { failingAs, refused, ServiceError, serviceSentence, toServiceError, UNREADABLE_REPLY } from '../serviceError';
import { Order, type OrderRequest } from '@/models/orderModel';
import { OrderStatus } from '@/models/orderStatus';
import { anything, maybe, only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import type { ServiceContext } from './context';

/** The customer's list: a reply whose "Orders" is no list at all has found none. */
const OrdersOrNone = only(Wire.OrdersReply, { Orders: anything() });
/** The calendar takes each order's status, day and time whatever their types. */
const ConfirmedSlots = only(Wire.OrdersReply, { Orders: Type.Array(only(Wire.Order, { Status: anything(), RandDate: anything(), RandTime: anything() })) });
/** Only the first order of a placement's reply is read: the one placed. */
const PlacedOrders = only(Wire.OrdersReply, { Orders: maybe(Type.Array(Type.Unknown())) });
/** A payment is done when the reply lists the order. */
const PaidOrders = only(Wire.OrdersReply, { Orders: Type.Array(Type.Unknown(), { minItems: 1 }) });

const ORDERS_FAILED = 'Siparişler alınamadı';
const NO_SESSION = 'Token bulunamadı.';
const PAYMENT_FAILED = 'Ödeme işlemi sırasında hata oluştu: ';
const NO_ORDER_IN_REPLY = 'API yanıtında order verisi yok';
const PAYMENT_REFUSED = 'Ödeme işlemi başarısız oldu!';
const STATUS_FAILED = 'Sipariş durumu güncellenemedi';
const RESCHEDULE_FAILED = 'Randevu değişikliği gönderilemedi';

/** A write on one order whose reply lists it as changed. */
function orderChange(ctx: ServiceContext, failure: string, members: Record<string, unknown>): Promise<Order> {
  return failingAs(failure, async () => {
    const token = await getToken();
    const reply = await ctx.http.postAction(url(PATHS.orders), { token, ...members }, jsonWithBearer(token));
    if (!isOk(reply)) throw refused(reply, failure);
    const [changed] = Order.listOf(readUtf8Json(reply));
    if (!changed) throw new ServiceError(failure);
    return changed;
  });
}

/** The service would not take the chosen start (taken meanwhile, or no longer bookable); the text is its own sentence. */
export class StartRefusedError extends ServiceError {}

/**
 * Both members are copied from the reply without a type check, hence `unknown`: whoever uses them
 * has to narrow them first.
 */
export interface ConfirmedSlot {
  date: unknown;
  time: unknown;
}

export const orderOperations = {
  /** The merchant's orders. */
  getOrders(this: ServiceContext, merchantId: string): Promise<Order[]> {
    return failingAs(ORDERS_FAILED, async () => {
      const token = await getToken();
      const reply = await this.http.post(url(PATHS.orders), { token, user: 'merchant', merchantID: merchantId }, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, ORDERS_FAILED);
      return Order.listOf(readUtf8Json(reply));
    });
  },

  /** One order (with its current gallery) by its id, through the merchant endpoint. */
  getMerchantOrders(this: ServiceContext, orderId: string): Promise<Order[]> {
    return failingAs('Sipariş bilgileri alınamadı.', async () => {
      const token = await getToken();
      if (!token) throw new ServiceError(NO_SESSION);
      const reply = await this.http.post(url(API.merchantApi), { token, orderID: orderId }, JSON_HEADERS);
      if (!isOk(reply)) {
        diag('Sunucudan gelen hata mesajı:', bodyText(reply));
        throw refused(reply, 'Sipariş bilgileri alınamadı.');
      }
      return Order.listOf(readBodyTextJson(reply));
    });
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
    if (!isOk(reply)) throw refused(reply, 'Sipariş durumu güncellenemedi');
  },

  /** Day and time of each confirmed order (exact status test), for the calendar. */
  async fetchConfirmedOrders(this: ServiceContext): Promise<ConfirmedSlot[]> {
    const token = await getToken();
    if (token === null) throw new ServiceError(NO_SESSION);
    return failingAs(ORDERS_FAILED, async () => {
      const reply = await this.http.post(url(PATHS.orders), { token, user: 'merchant' }, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, ORDERS_FAILED);
      return readAs(ConfirmedSlots, readUtf8Json(reply), 'orders')
        .Orders.filter((o) => o.Status === OrderStatus.confirmed)
        // A missing key is copied as null, like a null value.
        .map((o) => ({ date: o.RandDate ?? null, time: o.RandTime ?? null }));
    });
  },

  /** The customer's orders. */
  fetchOrders(this: ServiceContext): Promise<Order[]> {
    return failingAs(ORDERS_FAILED, async () => {
      const token = await getToken();
      const reply = await this.http.post(url(PATHS.orders), { token, user: 'user' }, jsonWithBearer(token));
      if (!isOk(reply)) throw refused(reply, ORDERS_FAILED);
      const json = readAs(OrdersOrNone, readUtf8Json(reply), 'orders');
      if (!Array.isArray(json.Orders)) throw new ServiceError('Siparişler bulunamadı');
      return Order.listOf(json);
    });
  },

  /**
   * Places the order with the stored token (body and Bearer alike) and answers the created one.
   * Every failure is "Ödeme işlemi sırasında hata oluştu: " and its cause: the service's own
   * sentence for a refusal (a taken slot), else what went wrong in Turkish.
   */
  async placeOrder(this: ServiceContext, request: OrderRequest): Promise<Order> {
    try {
      const token = await getToken();
      const reply = await this.http.postAction(url(PATHS.orders), request.toJson(token), jsonWithBearer(token));
      if (!isOk(reply)) {
        diag('placeOrder: status', reply.status);
        const sentence = serviceSentence(reply);
        // A start refused (taken meanwhile, or no longer bookable) is said in the service's own words.
        if (reply.status === 409 && sentence) throw new StartRefusedError(sentence, 409);
        throw new ServiceError(sentence ?? 'Sipariş oluşturulamadı', reply.status);
      }
      const orders = readAs(PlacedOrders, JSON.parse(utf8Text(reply)), 'placed order').Orders;
      if (!orders?.length) throw new ServiceError(NO_ORDER_IN_REPLY);
      return Order.fromJson(orders[0]);
    } catch (e) {
      diag('API çağrısı sırasında hata oluştu:', e);
      if (e instanceof StartRefusedError) throw e;
      const cause = toServiceError(e, UNREADABLE_REPLY);
      throw new ServiceError(PAYMENT_FAILED + cause.message, cause.status, { cause: e });
    }
  },

  /**
   * A change of the order's status past its decision (a delivery, its acceptance, a cancellation)
   * by either party, with the members the change needs; answers the changed order.
   */
  changeOrderStatus(this: ServiceContext, role: 'user' | 'merchant', orderId: string, status: string, extra: { Reason?: string; NoRefund?: boolean } = {}): Promise<Order> {
    return orderChange(this, STATUS_FAILED, { type: 'StatusUpdate', Status: status, OrderID: orderId, user: role, ...extra });
  },

  /** The customer asks to move the order to another start ("yyyy-MM-dd", "HH:mm"); answers the order with its request. */
  requestReschedule(this: ServiceContext, orderId: string, day: string, time: string): Promise<Order> {
    return orderChange(this, RESCHEDULE_FAILED, { type: 'RescheduleRequest', OrderID: orderId, randDate: day, randTime: time, user: 'user' });
  },

  /** The photographer accepts (the order moves) or declines the customer's request. */
  decideReschedule(this: ServiceContext, orderId: string, accept: boolean): Promise<Order> {
    return orderChange(this, RESCHEDULE_FAILED, { type: 'RescheduleDecision', OrderID: orderId, Accept: accept, user: 'merchant' });
  },

  /** The customer's payment: marks the order "Ödeme Tamamlandı"; done only when the reply lists the order. */
  async updateOrderStatus(this: ServiceContext, orderId: string): Promise<void> {
    const token = await getToken();
    if (token === null) throw new ServiceError(PAYMENT_REFUSED);
    await failingAs(PAYMENT_REFUSED, async () => {
      const reply = await this.http.postAction(
        url(PATHS.orders),
        { token, type: 'StatusUpdate', Status: OrderStatus.paid, OrderID: orderId, user: 'user' },
        jsonWithBearer(token),
      );
      diag('Response Status:', reply.status);
      if (!isOk(reply)) throw refused(reply, PAYMENT_REFUSED);
      readAs(PaidOrders, readBodyTextJson(reply), 'paid order');
    });
  },
};
