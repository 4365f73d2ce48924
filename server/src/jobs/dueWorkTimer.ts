import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import { runDueOrderWork } from '../domains/orders/dueWork.js';
import type { PaymentProvider } from '../domains/payments/provider.js';
import { periodically } from '../http/periodic.js';

/**
 * Asks the database for due work at start and every `seconds`. The timer only wakes this
 * instance: what is due lives in the database, so any instance (or the next one to start) does it, once.
 */
export function startDueWork(app: FastifyInstance, db: Db, provider: PaymentProvider, seconds: number): void {
  const work = async () => {
    const done = await runDueOrderWork(db, provider);
    if (done.expired + done.completed + done.lapsed + done.settled > 0) app.log.info(done, 'due order work done');
  };
  periodically(app, seconds * 1000, 'due order work', work, { atStart: true });
}
