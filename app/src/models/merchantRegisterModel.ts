/*
 * Converts a registration reply between raw JSON and a record of five nullable texts. Missing and
 * null both read as null, while a non-object reply or a non-text member throws `DecodeError`.
 */
import type { MerchantRegisterReply } from '@velmora/protocol';
import { asObject, strOrNull } from './read';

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
    const json = asObject(value);
    return {
      name: strOrNull(json, 'name'),
      lastname: strOrNull(json, 'lastname'),
      email: strOrNull(json, 'email'),
      phone: strOrNull(json, 'phone'),
      password: strOrNull(json, 'password'),
    };
  },
  // Keyed by the protocol's reply type, so a member added there fails to compile until it is
  // written here.
  toJson(m: MerchantRegisterModel): Record<keyof MerchantRegisterReply, string | null> {
    return { name: m.name, lastname: m.lastname, email: m.email, phone: m.phone, password: m.password };
  },
};
