import type { Database } from 'better-sqlite3';
import { nowText } from '../../db/connection.js';
import { hasEquipment } from './equipment.js';
import { stmt } from '../../db/statements.js';

export interface Steps {
  step2: boolean;
  step3: boolean;
  step4: boolean;
}

/** The onboarding state; step 4 counts as done as soon as the merchant has equipment. */
export function merchantSteps(db: Database, merchantId: number): Steps {
  const row = stmt(db, 'SELECT step2, step3, step4 FROM merchant_steps WHERE merchant_id = ?').get(merchantId) as
    | { step2: number; step3: number; step4: number }
    | undefined;
  return {
    step2: row?.step2 === 1,
    step3: row?.step3 === 1,
    step4: row?.step4 === 1 || hasEquipment(db, merchantId),
  };
}

/** Marks the given steps as done; a step once done stays done. */
export function markSteps(db: Database, merchantId: number, done: Partial<Steps>): void {
  stmt(
    db,
    `INSERT INTO merchant_steps (merchant_id, step2, step3, step4, updated_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (merchant_id) DO UPDATE SET step2 = MAX(step2, excluded.step2), step3 = MAX(step3, excluded.step3),
       step4 = MAX(step4, excluded.step4), updated_at = excluded.updated_at`,
  ).run(merchantId, done.step2 ? 1 : 0, done.step3 ? 1 : 0, done.step4 ? 1 : 0, nowText());
}
