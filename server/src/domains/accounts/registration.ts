import {
  ACCOUNT_EMAIL_PATTERN,
  CUSTOMER_EMAIL_PATTERN,
  isValidPassword,
  type CustomerRegisterReply,
  type MerchantRegisterReply,
} from '@velmora/protocol';
import { PASSWORD_MAX_LENGTH, hashPassword } from '../../auth/passwords.js';
import type { Role } from '../../auth/tokens.js';
import { has, text, type Body } from '../../http/body.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { badRequest, conflict } from '../../http/errors.js';
import { countAttempt } from './attempts.js';
import { readMobilePhone, readPersonName } from './personFields.js';
import { findAccountByEmail, insertAccount, isDuplicateEmail } from './repository.js';

const EMAIL_MAX_LENGTH = 254;

interface Registration {
  name: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
}

/** Reads and checks the whole form before anything is looked up or stored. */
function readRegistration(body: Body, keys: { name: string; lastname: string }, emailPattern: RegExp): Registration {
  const name = readPersonName(body, keys.name, 'İsim');
  const lastname = readPersonName(body, keys.lastname, 'Soyisim');
  const phone = readMobilePhone(body, 'phone');
  const email = text(body, 'email', { max: EMAIL_MAX_LENGTH, trim: false });
  if (!emailPattern.test(email)) throw badRequest('Geçerli email giriniz');
  const password = text(body, 'password', { trim: false, max: PASSWORD_MAX_LENGTH });
  if (!isValidPassword(password)) throw badRequest('Lütfen geçerli şifre oluşturun');
  return { name, lastname, email, phone, password };
}

async function register(ctx: Ctx, role: Role, keys: { name: string; lastname: string }): Promise<Registration> {
  countAttempt(ctx, 'register', role);
  // A customer account must be one its login accepts.
  const form = readRegistration(ctx.body, keys, role === 'customer' ? CUSTOMER_EMAIL_PATTERN : ACCOUNT_EMAIL_PATTERN);
  const taken = () => conflict('Bu e-posta adresiyle kayıtlı bir hesap zaten var');
  if (await findAccountByEmail(ctx.db, role, form.email)) throw taken();
  const passwordHash = await hashPassword(form.password);
  try {
    await insertAccount(ctx.db, role, { email: form.email, passwordHash, name: form.name, lastname: form.lastname, phone: form.phone, birthday: '' });
  } catch (err) {
    // Another registration of the same address may have landed while the password was hashed.
    if (isDuplicateEmail(err)) throw taken();
    throw err;
  }
  return form;
}

const isRegistrationBody = (b: Body) => !has(b, 'type') && has(b, 'email');

/** "/Velmora/registerapi.php": the reply carries the record members, never the password. */
export const customerRegistration: Operation = {
  name: 'uRegister',
  matches: isRegistrationBody,
  async handle(ctx): Promise<CustomerRegisterReply> {
    const r = await register(ctx, 'customer', { name: 'isim', lastname: 'soyisim' });
    return { isim: r.name, soyisim: r.lastname, email: r.email, phone: r.phone };
  },
};

/** "/Velmora/merchant-registerapi.php". */
export const merchantRegistration: Operation = {
  name: 'mRegister',
  matches: isRegistrationBody,
  async handle(ctx): Promise<MerchantRegisterReply> {
    const r = await register(ctx, 'merchant', { name: 'name', lastname: 'lastname' });
    return { name: r.name, lastname: r.lastname, email: r.email, phone: r.phone };
  },
};
