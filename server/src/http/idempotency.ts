import { createHash } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Db } from '../db/database.js';
import { isUniqueViolation } from '../db/errors.js';
import { joiningFirstTransaction } from '../db/transaction.js';
import { badRequest, HttpError } from './errors.js';

export const IDEMPOTENCY_HEADER = 'idempotency-key';
/** How long a key's first answer is kept. */
export const IDEMPOTENCY_KEEP_MS = 24 * 3600_000;

const KEY = /^[A-Za-z0-9._:-]{1,128}$/;
// A repeat that arrives while the first request still runs waits this long for its answer.
const WAIT_FOR_FIRST_MS = 5_000;

export const keyReusedText = 'Bu Idempotency-Key başka bir istek için kullanıldı.';
export const stillRunningText = 'Bu işlem hâlâ sürüyor. Lütfen biraz sonra tekrar deneyin.';
export const answerLostText = 'Bu işlem daha önce kaydedildi. Güncel durumu görmek için sayfayı yenileyin.';

/** The request's Idempotency-Key, or null without one; a malformed one is refused. */
export function idempotencyKeyOf(req: FastifyRequest): string | null {
  const raw = req.headers[IDEMPOTENCY_HEADER];
  if (raw === undefined) return null;
  if (typeof raw !== 'string' || !KEY.test(raw)) throw badRequest('Geçersiz Idempotency-Key başlığı');
  return raw;
}

/** A stable digest of what was asked; the token is left out (a new login may resend the action). */
export function fingerprintOf(path: string, members: Record<string, unknown>, extra: readonly string[] = []): string {
  const { token: _token, ...rest } = members;
  return createHash('sha256').update(JSON.stringify([path, rest, extra])).digest('hex');
}

export interface IdempotentWrite {
  db: Db;
  req: FastifyRequest;
  reply: FastifyReply;
  /** The caller ("role:id"); keys of different callers never meet. */
  scope: string;
  key: string;
  fingerprint: string;
}

class KeyTaken extends Error {}

/**
 * Runs a write once per Idempotency-Key. The key is recorded inside the write's own transaction,
 * so it exists exactly when the write was committed; the answer is stored right after. A repeat
 * gets the stored answer (status and body) with `Idempotency-Replayed: true`; the same key with
 * another request is refused with 409. A write that fails stores nothing, so its retry runs again.
 */
export async function runIdempotent(w: IdempotentWrite, run: () => Promise<unknown>): Promise<unknown> {
  const earlier = await storedAnswer(w);
  if (earlier) return replay(w, earlier);
  const createdAt = new Date().toISOString();
  const claim = async (tx: Db) => {
    try {
      await tx.insertInto('idempotencyKeys').values({ scope: w.scope, idemKey: w.key, fingerprint: w.fingerprint, statusCode: null, reply: null, createdAt }).execute();
    } catch (err) {
      throw isUniqueViolation(err) ? new KeyTaken() : err;
    }
  };
  let outcome: { result: unknown; joined: boolean };
  try {
    outcome = await joiningFirstTransaction(claim, run);
  } catch (err) {
    // Another request with this key committed first: answer as it did.
    if (err instanceof KeyTaken) return replay(w, await waitForAnswer(w));
    throw err;
  }
  // A handler that sent its own reply leaves nothing to keep.
  if (w.reply.sent) return outcome.result;
  const reply = JSON.stringify(outcome.result ?? { success: true });
  const statusCode = w.reply.statusCode;
  if (outcome.joined) {
    await w.db.updateTable('idempotencyKeys').set({ statusCode, reply }).where('scope', '=', w.scope).where('idemKey', '=', w.key).execute();
  } else {
    // The write opened no transaction of its own; its answer is kept all the same.
    await w.db
      .insertInto('idempotencyKeys')
      .values({ scope: w.scope, idemKey: w.key, fingerprint: w.fingerprint, statusCode, reply, createdAt })
      .onConflict((oc) => oc.doNothing())
      .execute();
  }
  return outcome.result;
}

interface Stored {
  fingerprint: string;
  statusCode: number | null;
  reply: string | null;
  createdAt: string;
}

async function storedAnswer(w: IdempotentWrite): Promise<Stored | null> {
  const row = await w.db
    .selectFrom('idempotencyKeys')
    .select(['fingerprint', 'statusCode', 'reply', 'createdAt'])
    .where('scope', '=', w.scope)
    .where('idemKey', '=', w.key)
    .executeTakeFirst();
  if (!row) return null;
  if (Date.now() - Date.parse(row.createdAt) > IDEMPOTENCY_KEEP_MS) {
    await w.db.deleteFrom('idempotencyKeys').where('scope', '=', w.scope).where('idemKey', '=', w.key).where('createdAt', '=', row.createdAt).execute();
    return null;
  }
  return row;
}

async function waitForAnswer(w: IdempotentWrite): Promise<Stored> {
  const until = Date.now() + WAIT_FOR_FIRST_MS;
  for (;;) {
    const row = await storedAnswer(w);
    if (!row) throw new HttpError(409, stillRunningText);
    if (row.reply !== null || row.fingerprint !== w.fingerprint || Date.now() > until) return row;
    await new Promise((r) => setTimeout(r, 100));
  }
}

function replay(w: IdempotentWrite, row: Stored): unknown {
  if (row.fingerprint !== w.fingerprint) throw new HttpError(409, keyReusedText);
  if (row.reply === null || row.statusCode === null) {
    // Recorded with its write, but the answer never stored: running it again would store it twice.
    const young = Date.now() - Date.parse(row.createdAt) < 60_000;
    if (young) w.reply.header('Retry-After', '2');
    throw new HttpError(409, young ? stillRunningText : answerLostText);
  }
  w.reply.code(row.statusCode).header('Idempotency-Replayed', 'true').type('application/json; charset=utf-8');
  return w.reply.send(row.reply);
}

/** Forgets keys older than `IDEMPOTENCY_KEEP_MS`. */
export async function purgeIdempotencyKeys(db: Db, now = Date.now()): Promise<number> {
  const r = await db.deleteFrom('idempotencyKeys').where('createdAt', '<', new Date(now - IDEMPOTENCY_KEEP_MS).toISOString()).executeTakeFirst();
  return Number(r.numDeletedRows);
}
