import type { FastifyBaseLogger } from 'fastify';
import type { LiveEvent } from '@velmora/protocol';
import type { Db } from '../db/database.js';
import { transaction } from '../db/transaction.js';
import type { Channels } from './channels.js';
import { notificationOf, type Facts } from './notificationText.js';
import {
  claimDueDeliveries,
  deliveryDone,
  deliveryLater,
  messageFacts,
  orderFacts,
  queueDeliveries,
  removeSubscriptionById,
  type DueDelivery,
  type Platform,
} from './repository.js';

const BATCH = 50;
const LEASE_MS = 60_000;
/** Pauses after the first, second, … failed attempt; past the last the send is given up. */
export const RETRY_PAUSES_MS = [10_000, 60_000, 5 * 60_000, 30 * 60_000];
/** An event older than this when the sender first sees it is no news any more. */
const STALE_MS = 24 * 3600_000;

export interface RoundResult {
  queued: number;
  sent: number;
  gone: number;
  retried: number;
  dropped: number;
}

async function factsOf(db: Db, d: DueDelivery, event: LiveEvent): Promise<Facts | null> {
  if (event.type === 'message.new') {
    const m = await messageFacts(db, event.messageId);
    if (!m) return null;
    const [name, lastname] = m.sender === 'customer' ? [m.customerName, m.customerLastname] : [m.merchantName, m.merchantLastname];
    return { kind: 'message', sender: [name, lastname].filter(Boolean).join(' ') || 'Velmora', body: m.body };
  }
  const o = await orderFacts(db, d.recordId);
  return o ? { kind: 'order', randDate: o.randDate, randTime: o.randTime, packageTitle: o.packageTitle } : null;
}

/**
 * One round of the notification sender: new events become sends for their recipients' devices,
 * then the due sends go out. A device the push service reports gone is removed; a failed send is
 * tried again after a pause, and given up after the last one. Any number of instances may run
 * rounds at once: each event is queued by one, each send claimed by one.
 */
export async function sendRound(db: Db, channels: Channels, log: FastifyBaseLogger, now = new Date()): Promise<RoundResult> {
  const platforms = Object.keys(channels) as Platform[];
  const result: RoundResult = { queued: 0, sent: 0, gone: 0, retried: 0, dropped: 0 };
  result.queued = await transaction(db, (tx) => queueDeliveries(tx, platforms, 200, now, new Date(now.getTime() - STALE_MS)));
  const due = await transaction(db, (tx) => claimDueDeliveries(tx, BATCH, now, LEASE_MS));
  await Promise.all(
    due.map(async (d) => {
      const channel = channels[d.platform];
      const event = { id: d.eventId, type: d.type, ...JSON.parse(d.data), at: '' } as LiveEvent;
      const facts = channel ? await factsOf(db, d, event) : null;
      // Its record is gone, or its platform is no longer configured: nothing to say.
      if (!channel || !facts) {
        await deliveryDone(db, d.id);
        result.dropped++;
        return;
      }
      const outcome = await channel.send(d, notificationOf(event, facts));
      if (outcome === 'sent') {
        await deliveryDone(db, d.id);
        result.sent++;
      } else if (outcome === 'gone') {
        await removeSubscriptionById(db, d.subscriptionId);
        result.gone++;
      } else if (d.attempts > RETRY_PAUSES_MS.length) {
        log.warn({ platform: d.platform, attempts: d.attempts }, 'notification given up');
        await deliveryDone(db, d.id);
        result.dropped++;
      } else {
        await deliveryLater(db, d.id, new Date(now.getTime() + RETRY_PAUSES_MS[d.attempts - 1]));
        result.retried++;
      }
    }),
  );
  return result;
}
