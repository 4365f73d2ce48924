import type { UpdateUserPasswordRequest, UpdateUserTextRequest } from '@velmora/protocol';
import { UserModel } from '@/models/userModel';
import { asObject } from '@/models/read';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, jsonWithBearer, readUtf8Json } from '../http';
import { refused, type ServiceError } from '../serviceError';
import { getToken } from '../loginState';
import type { ServiceContext } from './context';

/** A write to the customer endpoint whose reply content is not read; true on status 200. */
async function accepted(ctx: ServiceContext, body: object, failureLine: string, onRefused?: (refusal: ServiceError) => void): Promise<boolean> {
  try {
    const reply = await ctx.http.post(url(API.userApi), body, JSON_HEADERS);
    if (isOk(reply)) return true;
    diag(failureLine, reply.status);
    onRefused?.(refused(reply, failureLine));
  } catch (e) {
    diag(failureLine, e);
  }
  return false;
}

export const userAccountOperations = {
  /** The customer's own profile, or null on any failure (no token: no request). */
  async fetchUserData(this: ServiceContext): Promise<UserModel | null> {
    const token = await getToken();
    if (token === null) return null;
    try {
      const reply = await this.http.postRead(url(API.userApi), { token }, jsonWithBearer(token));
      diag('Kullanıcı bilgileri durumu:', reply.status);
      diag('Kullanıcı bilgileri yanıtı:', bodyText(reply));
      if (!isOk(reply)) {
        diag('Failed to load user data');
        return null;
      }
      return UserModel.fromJson(asObject(readUtf8Json(reply)));
    } catch (e) {
      diag('Error:', e);
      return null;
    }
  },

  /** Saves the profile texts; false without a stored token (nothing sent) or on any failure. */
  async updateUserText(this: ServiceContext, text: string, name: string, lastname: string, phone: string): Promise<boolean> {
    const token = await getToken();
    if (token === null) return false;
    const body: UpdateUserTextRequest = { token, type: 'userdata', name, lastname, phone, text };
    return accepted(this, body, 'Failed to update user text');
  },

  /** Changes the password; the service alone checks the old one. False without a token or on any failure. */
  async updateUserPasword(this: ServiceContext, oldpass: string, newpass: string, onRefused?: (refusal: ServiceError) => void): Promise<boolean> {
    const token = await getToken();
    if (token === null) return false;
    const body: UpdateUserPasswordRequest = { token, type: 'userpass', oldpass, newpass };
    return accepted(this, body, 'Şifre güncellenemedi.', onRefused);
  },
};
