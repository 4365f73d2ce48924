/*
 * Stores a customer's wish to move an appointment, applies or declines it on the merchant's
 * answer, and lapses requests nobody answered in time. The request lives in its own row beside the
 * order; the order's times change on acceptance alone, and its status not at all. Each path locks
 * the order's row before looking for a pending request, so two calls on one order cannot both act
 * on the same state. Where free time is checked, the merchant's row is locked second; code that
 * took the two locks the other way round could deadlock with this.
 */
import { addDays, isLateCancellation, OrderEvent, OrderStatus, startRefusal, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import type { Orders } from '@velmora/protocol/wire/requests';
import type { BodyOf } from '../../http/readBody.js';
import { badRequest, conflict, notFound } from '../../http/errors.js';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { recordOrderEvent } from '../../events/outbox.js';
import { ownOrder } from './access.js';
import { appointmentSlot } from './appointment.js';
import { ordersReply } from './orderJson.js';
import { addOrderHistory, findOrder, type OrderRow } from './repository.js';
import { insertReschedule, lapsingReschedules, moveOrder, pendingReschedule, settleReschedule } from './rescheduleRepository.js';
import { merchantSchedule } from './schedule.js';
import { formatDate } from './rescheduleText.js';

export const NOT_MOVABLE = 'Yalnızca ödenmiş ya da onaylanmış bir siparişin randevusu değiştirilebilir.';
export const TOO_LATE = 'Randevuya 48 saatten az kaldığı için randevu değiştirilemez.';
export const ALREADY_ASKED = 'Bu sipariş için yanıt bekleyen bir değişiklik isteği var.';
export const SAME_START = 'Yeni randevu şimdikiyle aynı.';
/**
 * Given once no pending row is left, whether it was accepted, declined or lapsed. LAPSED goes to
 * the call that itself finds the request overdue.
 */
export const NO_REQUEST = 'Yanıt bekleyen bir randevu değişikliği isteği yok.';
export const LAPSED = 'Randevu değişikliği isteği yanıtsız kaldığı için geçersiz oldu.';

/**
 * Typed as plain strings so that `includes` accepts any stored status.
 */
const MOVABLE: readonly string[] = [OrderStatus.paid, OrderStatus.confirmed];

/** Refuses a start that the free-time function would not offer, leaving the order's own time out. */
async function checkFree(tx: Db, ctx: Ctx, order: OrderRow, day: string, time: string, now: number): Promise<void> {
  // Two moves of different orders hold different order locks. This lock makes them queue per
  // merchant, and it has to come before the schedule is read, or both could see the same start as
  // free.
  await lockRow(tx, 'merchants', order.merchantId);
  // For 2027-03-10 the window runs from 03-09 00:00 to 03-12 00:00, so neighbours that cross
  // midnight on either side are seen.
  const schedule = await merchantSchedule(tx, order.merchantId, `${addDays(day, -1)} 00:00`, `${addDays(day, 2)} 00:00`, ctx.config.unpaidHoldMinutes);
  // Without this, moving a two-hour order from 10:00 to 11:00 would clash with itself.
  const others = { ...schedule, orders: schedule.orders.filter((o) => o.id !== order.id) };
  const refusal = startRefusal(others, day, time, order.durationMinutes, now);
  if (refusal) throw conflict(refusal);
}

/** "RescheduleRequest": the customer asks to move a paid or confirmed order until 48 hours before its start. */
export async function requestReschedule(ctx: Ctx, { OrderID: orderId, randDate: day, randTime: time }: BodyOf<typeof Orders.RescheduleRequest>): Promise<OrdersReply> {
  const customerId = await ctx.auth.customer();
  // The clock is read once, so the 48-hour limit, the free-time check and the stored times all use
  // the same instant.
  const now = ctx.config.clock();
  const at = nowText(new Date(now));
  await transaction(ctx.db, async (tx) => {
    await lockRow(tx, 'orders', orderId);
    const order = await ownOrder(tx, 'customer', customerId, orderId);
    if (!MOVABLE.includes(order.status)) throw conflict(NOT_MOVABLE);
    // The limit for late cancellation serves as the limit for moving too.
    if (isLateCancellation(order.startsAt, at)) throw conflict(TOO_LATE);
    if (await pendingReschedule(tx, orderId)) throw conflict(ALREADY_ASKED);
    const slot = appointmentSlot(day, time, order.durationMinutes);
    if (slot.startsAt === order.startsAt) throw badRequest(SAME_START);
    await checkFree(tx, ctx, order, day, time, now);
    // `slot` adds the start and the end worked out from the order's duration; acceptance later
    // copies both to the order as they are.
    await insertReschedule(tx, { orderId, randDate: day, randTime: time, ...slot }, at);
    await addOrderHistory(tx, { orderId, at, actor: 'customer', actorId: customerId, action: OrderEvent.rescheduleAsked, fromStatus: order.status, toStatus: order.status, note: formatDate(slot.startsAt) });
    // Written through `tx`, so the event is kept only if the request is.
    await recordOrderEvent(tx, order, 'customer', { type: 'order.status', orderId, status: order.status });
  });
  return ordersReply(ctx.req, ctx.db, [(await findOrder(ctx.db, orderId))!]);
}

/** "RescheduleDecision": the photographer accepts (the order moves, if the time is still free) or declines. */
export async function decideReschedule(ctx: Ctx, { OrderID: orderId, Accept: accept }: BodyOf<typeof Orders.RescheduleDecision>): Promise<OrdersReply> {
  const merchantId = await ctx.auth.merchant();
  const now = ctx.config.clock();
  const at = nowText(new Date(now));
  // The lapse is returned, not thrown: an error inside the transaction would roll back the
  // 'lapsed' state just written. The conflict is raised after the commit.
  const lapsed = await transaction(ctx.db, async (tx) => {
    await lockRow(tx, 'orders', orderId);
    const order = await ownOrder(tx, 'merchant', merchantId, orderId);
    const request = await pendingReschedule(tx, orderId);
    if (!request) throw notFound(NO_REQUEST);
    const history = (action: string, note: string) =>
      addOrderHistory(tx, { orderId, at, actor: 'merchant', actorId: merchantId, action, fromStatus: order.status, toStatus: order.status, note });
    // Times are "yyyy-MM-dd HH:mm" text, which sorts in time order. `at` also has seconds and is
    // cut to the minute: at 10:00:30 it reads 10:00, so a 10:00 start has come.
    if (request.startsAt <= at.slice(0, 16) || order.startsAt <= at.slice(0, 16)) {
      await settleReschedule(tx, request.id, 'lapsed', at);
      return true;
    }
    if (accept) {
      // The asked time was not reserved and may have been taken since. A refusal here rolls back
      // and leaves the request pending, so the merchant can still decline it.
      await checkFree(tx, ctx, order, request.randDate, request.randTime, now);
      await moveOrder(tx, orderId, request);
      await settleReschedule(tx, request.id, 'accepted', at);
      // `order` was read before the move and still holds the old start, so the note shows old →
      // new.
      await history(OrderEvent.rescheduled, `${formatDate(order.startsAt)} → ${formatDate(request.startsAt)}`);
    } else {
      await settleReschedule(tx, request.id, 'declined', at);
      await history(OrderEvent.rescheduleDeclined, formatDate(request.startsAt));
    }
    await recordOrderEvent(tx, order, 'merchant', { type: 'order.status', orderId, status: order.status });
    return false;
  });
  if (lapsed) throw conflict(LAPSED);
  return ordersReply(ctx.req, ctx.db, [(await findOrder(ctx.db, orderId))!]);
}

/** Pending requests that reached the earlier of the two starts lapse; any instance may run it, each lapses once. */
export async function lapseReschedules(db: Db, at: Date): Promise<number> {
  const now = nowText(at);
  let lapsed = 0;
  // Takes at most 100 requests a run, each in its own transaction; what is left over stays pending
  // for a later run.
  for (const { id, orderId } of await lapsingReschedules(db, now.slice(0, 16), 100)) {
    const done = await transaction(db, async (tx) => {
      await lockRow(tx, 'orders', orderId);
      const request = await pendingReschedule(tx, orderId);
      // The list was read without a lock. By now the request may be settled, or declined and
      // followed by a new one with another id; neither may be lapsed on this stale entry.
      if (!request || request.id !== id) return false;
      const order = (await findOrder(tx, orderId))!;
      await settleReschedule(tx, id, 'lapsed', now);
      await addOrderHistory(tx, { orderId, at: now, actor: 'system', actorId: null, action: OrderEvent.rescheduleLapsed, fromStatus: order.status, toStatus: order.status, note: formatDate(request.startsAt) });
      return true;
    });
    if (done) lapsed++;
  }
  return lapsed;
}
