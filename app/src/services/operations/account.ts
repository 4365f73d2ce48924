import type { CustomerRegisterRequest, MerchantRegisterRequest } from '@velmora/protocol';
import { asObject, decimalInt, DecodeError, str } from '@/models/read';
import { MerchantRegisterModel } from '@/models/merchantRegisterModel';
import { UserRegisterModel } from '@/models/userRegisterModel';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, jsonWithBearer, logFailure, readBodyTextJson, readUtf8Json, type HttpReply } from '../http';
import { serviceSentence } from '../serviceError';
import { getToken, Keys, storeLater } from '../loginState';
import type { ServiceContext } from './context';

/** The customer's reply members and the preferences keys they are stored under, in writing order. */
const CUSTOMER_TEXTS = [
  [Keys.userName, 'name'],
  [Keys.userLastname, 'lastname'],
  [Keys.email, 'email'],
  [Keys.phone, 'phone'],
  [Keys.birthday, 'birthday'],
] as const;

/** A registration reply: on 200 the body text as a JSON object, read into the role's record; else null. */
function registered<T>(operation: string, reply: HttpReply, fromJson: (json: unknown) => T, onRefused?: (reason: string | null) => void): T | null {
  if (!isOk(reply)) {
    logFailure(operation, reply);
    onRefused?.(serviceSentence(reply));
    return null;
  }
  return fromJson(readBodyTextJson(reply));
}

/** A login refused because the address is the other role's: the service's sentence saying so. */
export function wrongRole(operation: string, reply: HttpReply, onWrongRole?: (reason: string) => void): null {
  logFailure(operation, reply);
  const reason = reply.status === 403 ? serviceSentence(reply) : null;
  if (reason !== null) onWrongRole?.(reason);
  return null;
}

export const accountOperations = {
  /**
   * Logs a customer in and stores the login state; the token, or null on any failure
   * (`onWrongRole` hears the service's sentence when the address is a photographer's).
   */
  async userLogin(this: ServiceContext, email: string, password: string, onWrongRole?: (reason: string) => void): Promise<string | null> {
    try {
      const stored = await getToken();
      const reply = await this.http.post(url(API.userApi), { email, password }, jsonWithBearer(stored));
      if (!isOk(reply)) return wrongRole('userLogin', reply, onWrongRole);
      const json = asObject(readUtf8Json(reply));
      if (!('token' in json)) throw new DecodeError('reply has no "token"');

      const id = decimalInt(json, 'id');
      if (id === null) throw new DecodeError('"id" is not an integer');
      storeLater(Keys.id, id);
      for (const [key, member] of CUSTOMER_TEXTS) storeLater(key, str(json, member));

      const token = json.token;
      if (token === null) {
        diag('userLogin: the reply carries no token');
        return null;
      }
      if (typeof token !== 'string') throw new DecodeError('"token" is not text');
      storeLater(Keys.token, token);
      return token;
    } catch (e) {
      diag('userLogin failed', e);
      return null;
    }
  },

  /** Creates a customer account (it does not log in); the reply record, or null on any failure. */
  async uRegister(this: ServiceContext, isim: string, soyisim: string, email: string, phone: string, password: string, onRefused?: (reason: string | null) => void): Promise<UserRegisterModel | null> {
    try {
      const stored = await getToken();
      const body: CustomerRegisterRequest = { isim, soyisim, email, phone, password };
      const reply = await this.http.post(url(API.registerApi), body, jsonWithBearer(stored));
      return registered('uRegister', reply, UserRegisterModel.fromJson, onRefused);
    } catch (e) {
      diag('uRegister failed', e);
      return null;
    }
  },

  /** Creates a photographer account (it does not log in); the reply record, or null on any failure. */
  async mRegister(this: ServiceContext, name: string, lastname: string, email: string, phone: string, password: string, onRefused?: (reason: string | null) => void): Promise<MerchantRegisterModel | null> {
    try {
      const body: MerchantRegisterRequest = { name, lastname, email, phone, password };
      const reply = await this.http.post(url(API.merchantRegisterApi), body, JSON_HEADERS);
      return registered('mRegister', reply, MerchantRegisterModel.fromJson, onRefused);
    } catch (e) {
      diag('mRegister failed', e);
      return null;
    }
  },

  /** The stored token, or null when none is stored. */
  getToken(this: ServiceContext): Promise<string | null> {
    return getToken();
  },
};
