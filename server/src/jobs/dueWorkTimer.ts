import type { FastifyBaseLogger } from 'fastify';
import type { Db } from '../db/database.js';
import { runDueOrderWork } from '../domains/orders/dueWork.js';
import type { PaymentProvider } from '../domains/payments/provider.js';

/**
 * Asks the database for due work every `seconds`. The timer only wakes this instance: what is due
 * lives in the database, so any instance (or the next one to start) does it, once.
 */
export function startDueWork(db: Db, provider: PaymentProvider, seconds: number, log: FastifyBaseLogger): () => void {
  let running = false;
  const tick = async () => {
    if (running) return;
    running = true;
    try {
      const done = await runDueOrderWork(db, provider);
      if (done.expired + done.completed + done.lapsed + done.settled > 0) log.info(done, 'due order work done');
    } catch (err) {
      log.warn({ err }, 'due order work failed; it is tried again at the next round');
    } finally {
      running = false;
    }
  };
  const timer = setInterval(() => void tick(), seconds * 1000);
  timer.unref();
  void tick();
  return () => clearInterval(timer);
}
