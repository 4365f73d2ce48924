/*
 * Checks an untyped registration reply into a record of five nullable strings, and writes such a
 * record back out under the same keys.
 */
import type { CustomerRegisterReply } from '@velmora/protocol';
import { asObject, strOrNull } from './read';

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
    const json = asObject(value);
    return {
      isim: strOrNull(json, 'isim'),
      soyisim: strOrNull(json, 'soyisim'),
      email: strOrNull(json, 'email'),
      phone: strOrNull(json, 'phone'),
      password: strOrNull(json, 'password'),
    };
  },
  // Keyed by the protocol's own reply type, so a key added to or renamed in that reply stops this
  // from compiling until the model follows.
  toJson(m: UserRegisterModel): Record<keyof CustomerRegisterReply, string | null> {
    return { isim: m.isim, soyisim: m.soyisim, email: m.email, phone: m.phone, password: m.password };
  },
};
