import type { Config } from '../../config.js';
import type { Ctx } from '../../http/endpoint.js';
import { RateLimiter } from '../../http/rateLimit.js';

export type AttemptKind = 'login' | 'register';

// One limiter per running service (its config), so separate apps in one process count apart.
const limiters = new WeakMap<Config, RateLimiter>();

/** Counts one login or registration attempt of the caller's address; over the limit it throws 429. */
export function countAttempt(ctx: Ctx, kind: AttemptKind): void {
  let limiter = limiters.get(ctx.config);
  if (!limiter) limiters.set(ctx.config, (limiter = new RateLimiter(ctx.config.authRateLimit)));
  limiter.check(`${kind}:${ctx.req.ip}`);
}
