import type { CustomerRegisterReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { lenient, maybe, readAs } from './read';

/** Any member missing or null; "password" is never sent, and read as text or null as it always was. */
const Registered = lenient(Wire.CustomerRegistered, { password: maybe(Type.String()) });

/** The customer registration reply; only its arrival matters (it marks a created account). */
export interface UserRegisterModel {
  isim: string | null;
  soyisim: string | null;
  email: string | null;
  phone: string | null;
  password: string | null;
}

export const UserRegisterModel = {
  fromJson(value: unknown): UserRegisterModel {
    const r = readAs(Registered, value, 'registration');
    return {
      isim: r.isim ?? null,
      soyisim: r.soyisim ?? null,
      email: r.email ?? null,
      phone: r.phone ?? null,
      password: r.password ?? null,
    };
  },
  toJson(m: UserRegisterModel): Record<keyof CustomerRegisterReply | 'password', string | null> {
    return { isim: m.isim, soyisim: m.soyisim, email: m.email, phone: m.phone, password: m.password };
  },
};
