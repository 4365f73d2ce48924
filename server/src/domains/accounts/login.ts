import type { LoginReply } from '@velmora/protocol';
import { DUMMY_HASH, PASSWORD_MAX_LENGTH, verifyPassword } from '../../auth/passwords.js';
import { issueToken, type Role } from '../../auth/tokens.js';
import { has, text, type Body } from '../../http/body.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { unauthorized } from '../../http/errors.js';
import { sessionPolicy } from '../../config.js';
import { countAttempt } from './attempts.js';
import { findAccountByEmail } from './repository.js';
import { beforePasswordCheck, rightPassword, wrongPassword } from './passwordAttempts.js';

/** A login body: e-mail and password, and neither an operation selector nor a token. */
const isLoginBody = (b: Body) => !has(b, 'type') && !has(b, 'token') && has(b, 'email') && has(b, 'password');

async function logIn(ctx: Ctx, role: Role): Promise<LoginReply> {
  countAttempt(ctx, 'login', role);
  const email = text(ctx.body, 'email', { max: 254 });
  const password = text(ctx.body, 'password', { trim: false, max: PASSWORD_MAX_LENGTH });
  const account = await findAccountByEmail(ctx.db, role, email);
  if (account) await beforePasswordCheck(ctx, role, account.id);
  // An unknown address still pays for one scrypt run, so timing does not tell which addresses exist.
  const ok = await verifyPassword(password, account?.passwordHash ?? DUMMY_HASH);
  if (account && !ok) await wrongPassword(ctx, role, account.id);
  if (!account || !ok) throw unauthorized('E-posta adresi ya da şifre hatalı');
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

export const customerLogin: Operation = { name: 'userLogin', matches: isLoginBody, handle: (ctx) => logIn(ctx, 'customer') };

export const merchantLogin: Operation = { name: 'merchantLogin', matches: isLoginBody, handle: (ctx) => logIn(ctx, 'merchant') };
