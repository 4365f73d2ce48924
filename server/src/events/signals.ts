import { EventEmitter } from 'node:events';
import type { Recipient } from './repository.js';

/** The PostgreSQL channel whose payloads name a committed event: "<id> <role> <account id>". */
export const EVENT_CHANNEL = 'velmora_events';

export const signalPayload = (id: number, to: Recipient) => `${id} ${to.role} ${to.id}`;

export function readSignal(payload: string): { id: number; to: Recipient } | null {
  const m = /^(\d+) (customer|merchant) (\d+)$/.exec(payload);
  return m ? { id: Number(m[1]), to: { role: m[2] as Recipient['role'], id: Number(m[3]) } } : null;
}

/**
 * Committed events of this process on SQLite, where there is no NOTIFY: a hint to read, since
 * every listener reads the events themselves from the database.
 */
export const localSignals = new EventEmitter().setMaxListeners(0);
