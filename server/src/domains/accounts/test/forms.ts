import type { CustomerRegisterRequest, MerchantRegisterRequest } from '@velmora/protocol';
import type { Role } from '../../../auth/tokens.js';

export const REGISTER_PATH: Record<Role, string> = {
  customer: '/Velmora/registerapi.php',
  merchant: '/Velmora/merchant-registerapi.php',
};

export const LOGIN_PATH: Record<Role, string> = {
  customer: '/Velmora/userapi.php',
  merchant: '/Velmora/merchantapi.php',
};

export const GOOD_PASSWORD = 'Objektif.35';

/** The role-neutral form: name, surname, phone, e-mail, password. */
export interface Form {
  name: string;
  lastname: string;
  phone: string;
  email: string;
  password: string;
}

let serial = 0;

/** A valid form with an address of its own; `over` replaces members. */
export function form(over: Partial<Form> = {}): Form {
  return { name: 'Deniz', lastname: 'Çelik', phone: '05551234567', email: `kisi${++serial}@ornek.com.tr`, password: GOOD_PASSWORD, ...over };
}

/** The body the role's sign-up form sends, in its member order. */
export function registerBody(role: Role, f: Form): CustomerRegisterRequest | MerchantRegisterRequest {
  return role === 'customer'
    ? { isim: f.name, soyisim: f.lastname, email: f.email, phone: f.phone, password: f.password }
    : { name: f.name, lastname: f.lastname, email: f.email, phone: f.phone, password: f.password };
}

export const roles: Role[] = ['customer', 'merchant'];
