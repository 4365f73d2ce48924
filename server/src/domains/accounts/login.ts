import type { LoginReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Accounts } from '@velmora/protocol/wire/requests';
import { DUMMY_HASH, verifyPassword } from '../../auth/passwords.js';
import { issueToken, type Role } from '../../auth/tokens.js';
import { has, type Body } from '../../http/body.js';
import { bodyOperation, type Ctx } from '../../http/endpoint.js';
import type { BodyOf } from '../../http/readBody.js';
import { forbidden, unauthorized } from '../../http/errors.js';
import { sessionPolicy } from '../../config.js';
import { countAttempt } from './attempts.js';
import { findAccountByEmail, type AccountRow } from './repository.js';
import { beforePasswordCheck, rightPassword, wrongPassword } from './passwordAttempts.js';

/** A login body: e-mail and password, and neither an operation selector nor a token. */
const isLoginBody = (b: Body) => !has(b, 'type') && !has(b, 'token') && has(b, 'email') && has(b, 'password');

const WRONG_CREDENTIALS = 'E-posta adresi ya da şifre hatalı';

/** Said only to someone who knows the password, so it tells nothing a stranger could use. */
const BELONGS_TO: Record<Role, string> = {
  customer: 'Bu e-posta bir müşteri hesabına ait',
  merchant: 'Bu e-posta bir fotoğrafçı hesabına ait',
};

const otherRole = (role: Role): Role => (role === 'customer' ? 'merchant' : 'customer');

/**
 * One password check against `account` under its own attempt limits; an absent account still pays
 * for one scrypt run, so timing does not tell which addresses exist.
 */
async function passwordMatches(ctx: Ctx, role: Role, account: AccountRow | undefined, password: string): Promise<boolean> {
  if (account) await beforePasswordCheck(ctx, role, account.id);
  const ok = await verifyPassword(password, account?.passwordHash ?? DUMMY_HASH);
  if (account && !ok) await wrongPassword(ctx, role, account.id);
  return ok;
}

async function logIn(ctx: Ctx, role: Role, { email, password }: BodyOf<typeof Accounts.Login>): Promise<LoginReply> {
  countAttempt(ctx, 'login', role);
  const account = await findAccountByEmail(ctx.db, role, email);
  if (!account) {
    // The address may be the other role's: its own password and attempt limits decide what is said.
    const other = otherRole(role);
    if (await passwordMatches(ctx, other, await findAccountByEmail(ctx.db, other, email), password)) throw forbidden(BELONGS_TO[other]);
    throw unauthorized(WRONG_CREDENTIALS);
  }
  if (!(await passwordMatches(ctx, role, account, password))) throw unauthorized(WRONG_CREDENTIALS);
  await rightPassword(ctx, role, account.id);
  return {
    token: await issueToken(ctx.db, { role, id: account.id }, sessionPolicy(ctx.config)),
    id: account.id,
    name: account.name,
    lastname: account.lastname,
    email: account.email,
    phone: account.phone,
    birthday: account.birthday,
  };
}

/** A refused body still counts as an attempt, as a wrong password does. */
const loginOperation = (name: string, role: Role) =>
  bodyOperation(Accounts.Login, { name, matches: isLoginBody, checkedFirst: (ctx) => countAttempt(ctx, 'login', role), handle: (ctx, body) => logIn(ctx, role, body), reply: Wire.LoginReply });

export const customerLogin = loginOperation('userLogin', 'customer');

export const merchantLogin = loginOperation('merchantLogin', 'merchant');
