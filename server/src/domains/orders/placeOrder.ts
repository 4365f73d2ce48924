import { OrderEvent, OrderStatus, addDays, holdsTime, startRefusal, timeHoldOf, type OrderStatusValue, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import type { Orders } from '@velmora/protocol/wire/requests';
import type { BodyOf } from '../../http/readBody.js';
import { conflict, notFound } from '../../http/errors.js';
import { ownedBy } from '../../auth/ownership.js';
import { findInvoice } from '../invoices/repository.js';
import { addOrderHistory, findOrder, insertOrder, type ScheduledOrder } from './repository.js';
import { openConversation } from '../chat/repository.js';
import { packageOfMerchant } from '../merchantProfile/repository.js';
import { nowText } from '../../db/connection.js';
import { accountExists } from '../accounts/repository.js';
import { appointmentSlot } from './appointment.js';
import { bookedTerms } from './bookedTerms.js';
import { merchantSchedule } from './schedule.js';
import { ordersReply } from './orderJson.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { recordEvent } from '../../events/outbox.js';

/** `placeOrder`: the customer books one of the merchant's packages; price and duration are the package's. */
export async function placeOrder(ctx: Ctx, body: BodyOf<typeof Orders.PlaceOrder>): Promise<OrdersReply> {
  const { db } = ctx;
  const customerId = await ctx.auth.customer();
  const { merchantID: merchantId, packID: packageId, randDate: day, randTime: time, invoiceID: invoiceId } = body;
  const address = body.address ?? '';

  if (!(await accountExists(db, 'merchant', merchantId))) throw notFound('Fotoğrafçı bulunamadı');
  const pack = await packageOfMerchant(db, packageId, merchantId);
  if (!pack) throw notFound('Bu fotoğrafçının böyle bir paketi yok');
  const invoice = ownedBy(await findInvoice(db, invoiceId), (i) => i.customerId, customerId, {
    missing: 'Fatura adresi bulunamadı',
    foreign: 'Bu fatura adresi size ait değil',
  });

  const slot = appointmentSlot(day, time, pack.durationMinutes);
  const now = ctx.config.clock();
  const orderId = await transaction(db, async (tx) => {
    // One booking of this merchant at a time, on every instance: the check and the insert are one step.
    await lockRow(tx, 'merchants', merchantId);
    // Orders of the day before and after too: they may run into this day, or keep a buffer into it.
    const schedule = await merchantSchedule(tx, merchantId, `${addDays(day, -1)} 00:00`, `${addDays(day, 2)} 00:00`, ctx.config.unpaidHoldMinutes);
    // The same customer asking again for the slot of their own unpaid order gets that order back.
    const own = schedule.orders.find((o) => isOwnUnpaid(o, customerId, packageId, slot.startsAt, now));
    const others = own ? { ...schedule, orders: schedule.orders.filter((o) => o !== own) } : schedule;
    const refusal = startRefusal(others, day, time, pack.durationMinutes, now);
    if (refusal) throw conflict(refusal);
    if (own) return own.id;
    const createdAt = nowText(new Date(now));
    const id = await insertOrder(tx, {
      customerId,
      merchantId,
      ...bookedTerms(pack, invoice),
      randDate: day,
      randTime: time,
      ...slot,
      status: OrderStatus.waiting,
      address: address || invoice.address,
      createdAt,
    });
    // The two can talk about the order from its screens at once.
    await openConversation(tx, customerId, merchantId, createdAt);
    await addOrderHistory(tx, { orderId: id, at: createdAt, actor: 'customer', actorId: customerId, action: OrderEvent.placed, fromStatus: '', toStatus: OrderStatus.waiting });
    await recordEvent(tx, { role: 'merchant', id: merchantId }, { type: 'order.new', orderId: id });
    return id;
  });
  return ordersReply(ctx.req, db, [(await findOrder(db, orderId))!]);
}

const isOwnUnpaid = (o: ScheduledOrder, customerId: number, packageId: number, startsAt: string, now: number) =>
  o.customerId === customerId &&
  o.packageId === packageId &&
  o.startsAt === startsAt &&
  timeHoldOf[o.status as OrderStatusValue] === 'unpaid' &&
  holdsTime(o.status, o.holdEndsAt == null || now < o.holdEndsAt);
