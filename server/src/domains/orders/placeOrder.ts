import { OrderStatus, type OrdersReply } from '@velmora/protocol';
import type { Ctx } from '../../http/endpoint.js';
import { int, optionalText, text } from '../../http/body.js';
import { conflict, notFound } from '../../http/errors.js';
import { ownedBy } from '../../auth/ownership.js';
import { findInvoice } from '../invoices/repository.js';
import { blockingOrders, findOrder, insertOrder } from './repository.js';
import { closedPeriods, packageOfMerchant, serviceHours } from '../merchantProfile/repository.js';
import { unpaidHoldStart } from './unpaidHold.js';
import { accountExists } from '../accounts/repository.js';
import { appointmentSlot, readAppointmentDay, readAppointmentTime } from './appointment.js';
import { bookedTerms } from './bookedTerms.js';
import { slotRefusal } from './bookableSlot.js';
import { ordersReply } from './orderJson.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { recordEvent } from '../../events/outbox.js';

/** `placeOrder`: the customer books one of the merchant's packages; price and duration are the package's. */
export async function placeOrder(ctx: Ctx): Promise<OrdersReply> {
  const { body, db } = ctx;
  const customerId = await ctx.auth.customer();
  const merchantId = int(body, 'merchantID', { min: 1 });
  const packageId = int(body, 'packID', { min: 1 });
  const day = readAppointmentDay(text(body, 'randDate', { max: 40 }));
  const time = readAppointmentTime(text(body, 'randTime', { max: 8 }));
  const address = optionalText(body, 'address', { max: 500 }) ?? '';
  const invoiceId = int(body, 'invoiceID', { min: 1 });

  if (!(await accountExists(db, 'merchant', merchantId))) throw notFound('Fotoğrafçı bulunamadı');
  const pack = await packageOfMerchant(db, packageId, merchantId);
  if (!pack) throw notFound('Bu fotoğrafçının böyle bir paketi yok');
  const invoice = ownedBy(await findInvoice(db, invoiceId), (i) => i.customerId, customerId, {
    missing: 'Fatura adresi bulunamadı',
    foreign: 'Bu fatura adresi size ait değil',
  });

  const slot = appointmentSlot(day, time, pack.durationMinutes);
  const orderId = await transaction(db, async (tx) => {
    // One booking of this merchant at a time, on every instance: the check and the insert are one step.
    await lockRow(tx, 'merchants', merchantId);
    const refusal = slotRefusal({ day, time, ...slot }, await serviceHours(tx, merchantId), await closedPeriods(tx, merchantId));
    if (refusal) throw conflict(refusal);
    const holding = await blockingOrders(tx, merchantId, slot.startsAt, slot.endsAt, unpaidHoldStart(ctx.config));
    // The same customer asking again for the slot of their own unpaid order gets that order back.
    const own = holding.find((o) => o.customerId === customerId && o.status === OrderStatus.waiting && o.startsAt === slot.startsAt && o.packageId === packageId);
    if (own && holding.length === 1) return own.id;
    if (holding.length > 0) throw conflict('Fotoğrafçının bu saatte başka bir randevusu var');
    const id = await insertOrder(tx, {
      customerId,
      merchantId,
      ...bookedTerms(pack, invoice),
      randDate: day,
      randTime: time,
      ...slot,
      status: OrderStatus.waiting,
      address: address || invoice.address,
    });
    await recordEvent(tx, { role: 'merchant', id: merchantId }, { type: 'order.new', orderId: id });
    return id;
  });
  return ordersReply(ctx.req, db, [(await findOrder(db, orderId))!]);
}
