import type { CustomerRegisterRequest, MerchantRegisterRequest } from '@velmora/protocol';
import { DecimalInteger, lenient, memberAs, only, readAs, wholeNumber } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { MerchantRegisterModel } from '@/models/merchantRegisterModel';
import { UserRegisterModel } from '@/models/userRegisterModel';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, jsonWithBearer, logFailure, readBodyTextJson, readUtf8Json, type HttpReply } from '../http';
import { refused, ServiceError, serviceSentence } from '../serviceError';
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

/** A login reply as the app reads it: the names missing or null stored as "", "id" a whole number in decimals (12 or "12"). */
const LoginRecord = lenient(Wire.LoginReply, { token: Type.String(), id: DecimalInteger });
/** A reply is a login's when it has a "token", whatever it holds. */
const HasToken = only(Wire.LoginReply, { token: Type.Unknown() });

export type LoginText = 'name' | 'lastname' | 'email' | 'phone' | 'birthday';

/**
 * Stores a login reply's members under their keys, each checked as it is reached, and answers the
 * token. The login state is written one key after another: a member that does not fit stops the
 * login there with those before it stored, and a token that is null or no text logs in nobody.
 */
export function storeLogin(reply: unknown, texts: readonly (readonly [string, LoginText])[], withId: boolean): string {
  const json = readAs(HasToken, reply, 'login');
  if (withId) storeLater(Keys.id, wholeNumber(memberAs(LoginRecord, json, 'id', 'login')));
  for (const [key, member] of texts) storeLater(key, memberAs(LoginRecord, json, member, 'login') ?? '');
  const token = memberAs(LoginRecord, json, 'token', 'login');
  storeLater(Keys.token, token);
  return token;
}

/** A registration's failure when the service gave no sentence of its own. */
export const REGISTER_FAILED = 'Hesap oluşturulamadı. Lütfen bilgilerinizi kontrol edip tekrar deneyin.';

/** A registration reply: on 200 the body text as a JSON object, read into the role's record; else its refusal. */
function registered<T>(operation: string, reply: HttpReply, fromJson: (json: unknown) => T): T {
  if (!isOk(reply)) {
    logFailure(operation, reply);
    throw refused(reply, REGISTER_FAILED);
  }
  return fromJson(readBodyTextJson(reply));
}

/** The customer login's failure, whatever went wrong but a wrong role. */
export const LOGIN_FAILED = 'Giriş başarısız. Lütfen bilgilerinizi kontrol edin.';

/**
 * A login refused: the service's sentence only when the address is the other role's (403), else
 * `failed` — a wrong password is told in the form's own words.
 */
export function loginRefused(operation: string, reply: HttpReply, failed: string): ServiceError {
  logFailure(operation, reply);
  return new ServiceError((reply.status === 403 ? serviceSentence(reply) : null) ?? failed, reply.status);
}

/**
 * Runs an account call: a refusal leaves as the call made it, anything else (no reply, an
 * unreadable reply) as `failed` — the form's own words, not the network's.
 */
export async function refusalOr<T>(operation: string, failed: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    diag(`${operation} failed`, e);
    throw e instanceof ServiceError && e.status !== null ? e : new ServiceError(failed, null, { cause: e });
  }
}

export const accountOperations = {
  /** Logs a customer in and stores the login state; the token, else a `ServiceError` (see `refusalOr`). */
  userLogin(this: ServiceContext, email: string, password: string): Promise<string> {
    return refusalOr('userLogin', LOGIN_FAILED, async () => {
      const stored = await getToken();
      const reply = await this.http.post(url(API.userApi), { email, password }, jsonWithBearer(stored));
      if (!isOk(reply)) throw loginRefused('userLogin', reply, LOGIN_FAILED);
      return storeLogin(readUtf8Json(reply), CUSTOMER_TEXTS, true);
    });
  },

  /** Creates a customer account (it does not log in); the reply record, else a `ServiceError` (see `refusalOr`). */
  uRegister(this: ServiceContext, isim: string, soyisim: string, email: string, phone: string, password: string): Promise<UserRegisterModel> {
    return refusalOr('uRegister', REGISTER_FAILED, async () => {
      const stored = await getToken();
      const body: CustomerRegisterRequest = { isim, soyisim, email, phone, password };
      const reply = await this.http.post(url(API.registerApi), body, jsonWithBearer(stored));
      return registered('uRegister', reply, UserRegisterModel.fromJson);
    });
  },

  /** Creates a photographer account (it does not log in); the reply record, else a `ServiceError` (see `refusalOr`). */
  mRegister(this: ServiceContext, name: string, lastname: string, email: string, phone: string, password: string): Promise<MerchantRegisterModel> {
    return refusalOr('mRegister', REGISTER_FAILED, async () => {
      const body: MerchantRegisterRequest = { name, lastname, email, phone, password };
      const reply = await this.http.post(url(API.merchantRegisterApi), body, JSON_HEADERS);
      return registered('mRegister', reply, MerchantRegisterModel.fromJson);
    });
  },

  /** The stored token, or null when none is stored. */
  getToken(this: ServiceContext): Promise<string | null> {
    return getToken();
  },
};
