/*
 * Opens a window at a key's first call and throws the configured refusal once the count passes the
 * limit; expired entries are swept only when a window opens while more than 10,000 keys are held.
 */
import { HttpError, tooManyAttempts } from './errors.js';

/** A fixed-window counter per key (the caller's address), kept in memory. */
export class RateLimiter {
  private readonly hits = new Map<string, { count: number; resetAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs = 60_000,
    private readonly refusal: () => HttpError = tooManyAttempts,
  ) {}

  check(key: string, now = Date.now()): void {
    const entry = this.hits.get(key);
    if (!entry || entry.resetAt <= now) {
      if (this.hits.size > 10_000) this.prune(now);
      this.hits.set(key, { count: 1, resetAt: now + this.windowMs });
      return;
    }
    // Refused calls count too, but resetAt stays put, so retrying never lengthens the wait.
    entry.count += 1;
    if (entry.count > this.limit) throw this.refusal();
  }

  private prune(now: number) {
    for (const [k, v] of this.hits) if (v.resetAt <= now) this.hits.delete(k);
  }
}
