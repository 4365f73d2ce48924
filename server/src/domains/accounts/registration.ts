/*
 * Creates customer and merchant accounts from their sign-up forms. Both operations recognize the
 * body, hand the checked values to the shared register function and answer with the stored texts.
 * That function looks the address up, hashes the password and inserts the row, turning a taken
 * address into the same conflict at either end.
 */
import type { CustomerRegisterReply, MerchantRegisterReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Accounts } from '@velmora/protocol/wire/requests';
import { hashPassword } from '../../auth/passwords.js';
import type { Role } from '../../auth/tokens.js';
import { has, type Body } from '../../http/body.js';
import { bodyOperation, type Ctx } from '../../http/endpoint.js';
import { conflict } from '../../http/errors.js';
import { countAttempt } from './attempts.js';
import { findAccountByEmail, insertAccount, isDuplicateEmail } from './repository.js';

/**
 * The role-neutral shape: the customer operation maps isim and soyisim onto it, while the merchant
 * form already fits.
 */
interface Registration {
  name: string;
  lastname: string;
  email: string;
  phone: string;
  password: string;
}

/** The form has been read and checked whole before anything is looked up or stored. */
async function register(ctx: Ctx, role: Role, form: Registration): Promise<void> {
  countAttempt(ctx, 'register', role);
  const taken = () => conflict('Bu e-posta adresiyle kayıtlı bir hesap zaten var');
  // Looking first spares the costly hash for an address already taken, but it cannot rule out a
  // duplicate; the insert below decides.
  if (await findAccountByEmail(ctx.db, role, form.email)) throw taken();
  const passwordHash = await hashPassword(form.password);
  try {
    await insertAccount(ctx.db, role, { email: form.email, passwordHash, name: form.name, lastname: form.lastname, phone: form.phone, birthday: '' });
  } catch (err) {
    // Another registration of the same address may have landed while the password was hashed.
    if (isDuplicateEmail(err)) throw taken();
    // Other database failures pass on unchanged, so they are not reported as a taken address.
    throw err;
  }
}

const isRegistrationBody = (b: Body) => !has(b, 'type') && has(b, 'email');

/** "/Velmora/registerapi.php": the reply carries the record members, never the password. */
export const customerRegistration = bodyOperation(Accounts.CustomerRegistration, {
  name: 'uRegister',
  matches: isRegistrationBody,
  reply: Wire.CustomerRegistered,
  checkedFirst: (ctx) => countAttempt(ctx, 'register', 'customer'),
  async handle(ctx, { isim, soyisim, email, phone, password }): Promise<CustomerRegisterReply> {
    await register(ctx, 'customer', { name: isim, lastname: soyisim, email, phone, password });
    // The phone is answered as it was stored: "+90 (555) 123 45 67" comes back as "05551234567".
    return { isim, soyisim, email, phone };
  },
});

/** "/Velmora/merchant-registerapi.php". */
export const merchantRegistration = bodyOperation(Accounts.MerchantRegistration, {
  name: 'mRegister',
  matches: isRegistrationBody,
  reply: Wire.MerchantRegistered,
  checkedFirst: (ctx) => countAttempt(ctx, 'register', 'merchant'),
  async handle(ctx, form): Promise<MerchantRegisterReply> {
    await register(ctx, 'merchant', form);
    return { name: form.name, lastname: form.lastname, email: form.email, phone: form.phone };
  },
});
