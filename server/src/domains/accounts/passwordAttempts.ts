import type { Role } from '../../auth/tokens.js';
import type { Ctx } from '../../http/endpoint.js';
import { tooManyAttempts } from '../../http/errors.js';
import { clearFailures, recentFailures, recordFailure, recordLockout } from './repository.js';

// Past the account's limit every try waits this long, doubling with each further wrong password.
const FIRST_DELAY_MS = 250;
const LONGEST_DELAY_MS = 16_000;

/** The wait before a password is checked, given the account's recent wrong passwords from everywhere. */
export function slowDownMs(failures: number, limit: number): number {
  if (failures < limit) return 0;
  return Math.min(LONGEST_DELAY_MS, FIRST_DELAY_MS * 2 ** Math.min(failures - limit, 16));
}

/**
 * What a login and a password change go through before the password is checked. An address with
 * `accountLoginFailureLimit` wrong passwords for this account within 15 minutes is refused (429),
 * whichever password it sends now; every other address waits a delay that grows with the
 * account's wrong passwords from everywhere, so many addresses together slow the guessing down
 * without ever locking the owner out.
 */
export async function beforePasswordCheck(ctx: Ctx, role: Role, accountId: number, sleep = defaultSleep): Promise<void> {
  const limit = ctx.config.accountLoginFailureLimit;
  const failures = await recentFailures(ctx.db, role, accountId, ctx.req.ip);
  if (failures.fromAddress >= limit) throw tooManyAttempts();
  const wait = slowDownMs(failures.all, limit);
  if (wait > 0) await sleep(wait);
}

/** Counts a wrong password; the one that reaches the address's limit is kept for the operator. */
export async function wrongPassword(ctx: Ctx, role: Role, accountId: number): Promise<void> {
  const address = ctx.req.ip;
  await recordFailure(ctx.db, role, accountId, address);
  const { fromAddress } = await recentFailures(ctx.db, role, accountId, address);
  if (fromAddress === ctx.config.accountLoginFailureLimit) {
    await recordLockout(ctx.db, role, accountId, address);
    ctx.req.log.warn({ role, accountId, address }, 'address held back from an account after too many wrong passwords');
  }
}

/** A right password: the account's count starts again. */
export const rightPassword = (ctx: Ctx, role: Role, accountId: number) => clearFailures(ctx.db, role, accountId);

const defaultSleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
