import { intOrNull, strOrNull, type Json } from './read';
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
    return new UserModel(
      strOrNull(json, 'token'),
      intOrNull(json, 'id'),
      strOrNull(json, 'name'),
      strOrNull(json, 'lastname'),
      strOrNull(json, 'email'),
      strOrNull(json, 'phone'),
      strOrNull(json, 'Text'),
      strOrNull(json, 'birthday'),
      strOrNull(json, 'profile'),
    );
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
