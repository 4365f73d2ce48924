import type { MerchantRegisterReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { lenient, maybe, readAs } from './read';

/** Any member missing or null; "password" is never sent, and read as text or null as it always was. */
const Registered = lenient(Wire.MerchantRegistered, { password: maybe(Type.String()) });

/** The photographer registration reply; only its arrival matters (it marks a created account). */
export interface MerchantRegisterModel {
  name: string | null;
  lastname: string | null;
  email: string | null;
  phone: string | null;
  password: string | null;
}

export const MerchantRegisterModel = {
  fromJson(value: unknown): MerchantRegisterModel {
    const r = readAs(Registered, value, 'registration');
    return {
      name: r.name ?? null,
      lastname: r.lastname ?? null,
      email: r.email ?? null,
      phone: r.phone ?? null,
      password: r.password ?? null,
    };
  },
  toJson(m: MerchantRegisterModel): Record<keyof MerchantRegisterReply | 'password', string | null> {
    return { name: m.name, lastname: m.lastname, email: m.email, phone: m.phone, password: m.password };
  },
};
