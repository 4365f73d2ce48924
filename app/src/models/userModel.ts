import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { anything, lenient, maybe, readAs, type Json } from './read';

/** The customer's record as the settings read it: any member missing or null; the picture lists are other reads'. */
const CustomerRecord = lenient(Wire.CustomerRecord, { token: maybe(Type.String()), Cover: anything(), Gallery: anything() });
import { personFieldsJson } from './personFields';

/** The customer's own profile as the customer endpoint returns it; every key may be missing. */
export class UserModel {
  constructor(
    /** Echoed by the service; not used. */
    readonly token: string | null = null,
    readonly id: number | null = null,
    readonly name: string | null = null,
    readonly lastname: string | null = null,
    readonly email: string | null = null,
    readonly phone: string | null = null,
    readonly Text: string | null = null,
    readonly birthday: string | null = null,
    /** Profile picture reference; not used by the settings page. */
    readonly profile: string | null = null,
  ) {}

  /** Text keys must be text or null and "id" an integer or null; anything else fails the whole record. */
  static fromJson(json: Json): UserModel {
    const r = readAs(CustomerRecord, json, 'customer record');
    return new UserModel(r.token ?? null, r.id ?? null, r.name ?? null, r.lastname ?? null, r.email ?? null, r.phone ?? null, r.Text ?? null, r.birthday ?? null, r.profile ?? null);
  }

  toJson(): Json {
    return {
      token: this.token,
      id: this.id,
      ...personFieldsJson(this),
      profile: this.profile,
    };
  }
}
