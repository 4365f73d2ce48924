import type { Recipient } from './repository.js';

/** One open stream as the hub sees it. */
export interface HubStream {
  readonly to: Recipient;
  /** Reads and sends whatever the recipient has past its last id. */
  wake(): void;
  /**
   * Ends the stream. "replaced": a newer stream of the account took its place, and the app is told
   * not to reconnect by itself (six windows of one account would otherwise take turns for ever).
   */
  end(reason?: 'replaced'): void;
}

const keyOf = (to: Recipient) => `${to.role}:${to.id}`;

/**
 * The streams this instance holds, by recipient. A signal that a recipient's event committed
 * wakes only that recipient's streams; each reads the events itself, so a signal is only a hint.
 */
export class EventHub {
  private readonly byRecipient = new Map<string, HubStream[]>();
  private total = 0;

  get size(): number {
    return this.total;
  }

  /** Adds `stream`; past `perAccount` streams of the same account the oldest is ended. */
  add(stream: HubStream, perAccount: number): void {
    const key = keyOf(stream.to);
    const list = this.byRecipient.get(key) ?? [];
    list.push(stream);
    this.byRecipient.set(key, list);
    this.total += 1;
    // A phone that changed networks reconnects before its old connection is known to be dead.
    while (list.length > perAccount) list[0].end('replaced');
  }

  remove(stream: HubStream): void {
    const key = keyOf(stream.to);
    const list = this.byRecipient.get(key);
    const at = list?.indexOf(stream) ?? -1;
    if (!list || at < 0) return;
    list.splice(at, 1);
    this.total -= 1;
    if (list.length === 0) this.byRecipient.delete(key);
  }

  wake(to: Recipient): void {
    for (const s of this.byRecipient.get(keyOf(to)) ?? []) s.wake();
  }

  /** Every stream, for the reads after a lost signal connection and the session checks. */
  all(): HubStream[] {
    return [...this.byRecipient.values()].flat();
  }

  endAll(): void {
    for (const s of this.all()) s.end();
  }
}
