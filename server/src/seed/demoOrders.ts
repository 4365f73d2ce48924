/*
 * Fills the database with demo orders that look as if they had gone through the app. The invoice
 * addresses are stored first and their ids kept in a map, because each order then looks its
 * address up by customer and title. An order also needs its two accounts and the photographer's
 * package, so those must be seeded before. A missing account skips the record, while a missing
 * package or address throws and so rolls back the whole seeding. Each inserted order then gets its
 * photos, a conversation and a history that leads to its status.
 */
import type { Db } from '../db/database.js';
import { OrderAction, OrderEvent, OrderStatus, PaymentState } from '@velmora/protocol';
import type { Seeder } from './index.js';
import { nowText } from '../db/connection.js';
import { addInvoice, findInvoice } from '../domains/invoices/repository.js';
import { addOrderGalleryImages, addOrderHistory, insertOrder, updateOrderFacts } from '../domains/orders/repository.js';
import { findAccountByEmail } from '../domains/accounts/repository.js';
import { openConversation } from '../domains/chat/repository.js';
import { merchantPackageRows } from '../domains/merchantProfile/repository.js';
import { appointmentSlot } from '../domains/orders/appointment.js';
import { bookedTerms } from '../domains/orders/bookedTerms.js';
import { appointmentDay } from './content/appointmentDay.js';
import { demoInvoices, demoOrders, type DemoOrder } from './content/demoOrders.js';
import { merchantDemoInvoices, merchantDemoOrders } from './content/demoMerchantOrders.js';
import { demoMerchants } from './content/demoPeople.js';

const HOUR_MS = 60 * 60 * 1000;
const DAY_MS = 24 * HOUR_MS;

/** Seeds the demo customers' orders and invoice addresses. */
export const seedDemoOrders: Seeder = async (db) => {
  // Read once, so all orders are dated from the same moment.
  const now = Date.now();
  const invoiceIds = new Map<string, number>();
  for (const inv of [...demoInvoices, ...merchantDemoInvoices]) {
    const customer = await findAccountByEmail(db, 'customer', inv.customerEmail);
    if (!customer) continue;
    const id = await addInvoice(db, {
      customerId: customer.id,
      title: inv.title,
      name: inv.name,
      address: inv.address,
      taxNo: inv.taxNo,
      taxOffice: inv.taxOffice ?? null,
    });
    // Titles may repeat between customers, so the email is part of the key; the line break keeps
    // the two parts apart. Two addresses of one customer with the same title would leave only the
    // later id here.
    invoiceIds.set(`${inv.customerEmail}\n${inv.title}`, id);
  }
  for (const o of [...demoOrders, ...merchantDemoOrders]) await seedOrder(db, o, invoiceIds, now);
};

async function seedOrder(db: Db, o: DemoOrder, invoiceIds: Map<string, number>, now: number): Promise<void> {
  const customer = await findAccountByEmail(db, 'customer', o.customerEmail);
  const merchant = await findAccountByEmail(db, 'merchant', o.merchantEmail);
  // Comes before the checks that throw: a customer without an account has no stored addresses
  // either, and that must not count as an error.
  if (!customer || !merchant) return;
  const pack = (await merchantPackageRows(db, merchant.id)).find((p) => p.title === o.packageTitle);
  if (!pack) throw new Error(`${o.merchantEmail}: demo siparişin paketi "${o.packageTitle}" yok`);
  const invoiceId = invoiceIds.get(`${o.customerEmail}\n${o.invoiceTitle}`);
  const invoice = invoiceId === undefined ? undefined : await findInvoice(db, invoiceId);
  if (!invoice) throw new Error(`${o.customerEmail}: demo fatura adresi "${o.invoiceTitle}" yok`);

  // A photographer who is not among the hand-written ones has no closed days to avoid.
  const closedDays = demoMerchants.find((m) => m.email === o.merchantEmail)?.closedDays.map((c) => c.date) ?? [];
  const day = appointmentDay(nowText(new Date(now)).slice(0, 10), o.dayOffset, o.weekday, closedDays);
  const placedAt = now - o.placedDaysAgo * DAY_MS;
  // The status is written directly, without the steps that lead to it, so seedHistory has to add
  // them afterwards. The three hours used for a confirmed order's date must match the confirm step
  // there.
  const orderId = await insertOrder(db, {
    customerId: customer.id,
    merchantId: merchant.id,
    ...bookedTerms(pack, invoice),
    randDate: day,
    randTime: o.startTime,
    ...appointmentSlot(day, o.startTime, pack.durationMinutes),
    status: o.status,
    // The photographer decided a few hours after the order came in.
    orderDate: o.status === OrderStatus.confirmed ? nowText(new Date(placedAt + 3 * HOUR_MS)) : null,
    address: invoice.address,
    createdAt: nowText(new Date(placedAt)),
  });
  if (o.deliveredPhotos?.length) await addOrderGalleryImages(db, orderId, o.deliveredPhotos);
  await openConversation(db, customer.id, merchant.id, nowText(new Date(placedAt)));
  await seedHistory(db, orderId, o.status, { customerId: customer.id, merchantId: merchant.id, placedAt, now });
}

/**
 * The demo's orders were placed, paid and decided as their status says. An undecided paid order was
 * paid as the demo began, so it waits the whole decision period before it expires.
 */
async function seedHistory(db: Db, orderId: number, status: string, p: { customerId: number; merchantId: number; placedAt: number; now: number }) {
  const at = (ms: number) => nowText(new Date(ms));
  // A confirmed order placed at 12:00 is paid at 12:10 and confirmed at 15:00. The value is
  // computed for waiting and rejected orders too, but not used for them.
  const paidAt = status === OrderStatus.paid ? p.now : p.placedAt + 10 * 60_000;
  const steps: { action: string; actor: 'customer' | 'merchant'; to: string; at: number }[] = [
    { action: OrderEvent.placed, actor: 'customer', to: OrderStatus.waiting, at: p.placedAt },
  ];
  // A rejected order counts as unpaid here: its history goes from waiting straight to rejected,
  // and its payment facts are left alone.
  const wasPaid = status === OrderStatus.paid || status === OrderStatus.confirmed;
  if (wasPaid) steps.push({ action: OrderAction.pay, actor: 'customer', to: OrderStatus.paid, at: paidAt });
  if (status === OrderStatus.confirmed) steps.push({ action: OrderAction.confirm, actor: 'merchant', to: status, at: p.placedAt + 3 * HOUR_MS });
  if (status === OrderStatus.rejected) steps.push({ action: OrderAction.reject, actor: 'merchant', to: status, at: p.placedAt + 3 * HOUR_MS });
  // Each step starts from the status the one before it reached, so the steps must be pushed in
  // order of time. A confirmed order gives: empty to waiting, waiting to paid, paid to confirmed.
  let from = '';
  for (const s of steps) {
    await addOrderHistory(db, { orderId, at: at(s.at), actor: s.actor, actorId: s.actor === 'customer' ? p.customerId : p.merchantId, action: s.action, fromStatus: from, toStatus: s.to });
    from = s.to;
  }
  // Uses the same moment as the pay step, so the order and its history agree on when it was paid.
  if (wasPaid) await updateOrderFacts(db, orderId, { paymentState: PaymentState.paid, paidAt: at(paidAt) });
}
