import type { Config } from '../../config.js';
import type { Ctx } from '../../http/endpoint.js';
import { RateLimiter } from '../../http/rateLimit.js';
import type { Role } from '../../auth/tokens.js';

export type AttemptKind = 'login' | 'register';

// One limiter per running service (its config), so separate apps in one process count apart.
const limiters = new WeakMap<Config, RateLimiter>();

/**
 * Counts one login or registration attempt of the caller's address for one role (a customer
 * limited on one side can still log in as a photographer); over the limit it throws 429.
 * Counted per instance, in memory: behind a load balancer each instance allows the limit.
 */
export function countAttempt(ctx: Ctx, kind: AttemptKind, role: Role): void {
  let limiter = limiters.get(ctx.config);
  if (!limiter) limiters.set(ctx.config, (limiter = new RateLimiter(ctx.config.authRateLimit)));
  limiter.check(`${kind}:${role}:${ctx.req.ip}`);
}
