/**
 * One Idempotency-Key per user action. A write sent again while its action is still open (the
 * first try got no reply, or an answer other than 200) goes with the key of the first try, so
 * the service answers a retry of a write it already stored with that write's answer instead of
 * storing it twice. A 200 ends the action: the same write asked for later is a new action.
 */
export class ActionKeys {
  private readonly open = new Map<string, string>();

  /** The key of the action that `request` (what identifies the write) belongs to. */
  keyFor(request: string): string {
    let key = this.open.get(request);
    if (!key) {
      key = crypto.randomUUID();
      // An abandoned action is forgotten after a while; retries come within minutes.
      if (this.open.size >= 200) this.open.delete(this.open.keys().next().value!);
      this.open.set(request, key);
    }
    return key;
  }

  /** The reply's status (none when no reply came); a 200 ends the action. */
  settle(request: string, status: number | null): void {
    if (status === 200) this.open.delete(request);
  }
}

export const IDEMPOTENCY_HEADER = 'Idempotency-Key';

/** The actions of this app run. */
export const actionKeys = new ActionKeys();
