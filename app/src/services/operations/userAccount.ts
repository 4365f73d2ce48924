import type { UpdateUserPasswordRequest, UpdateUserTextRequest } from '@velmora/protocol';
import { UserModel } from '@/models/userModel';
import { asObject } from '@/models/read';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, jsonWithBearer, readUtf8Json } from '../http';
import { failingAs, refused } from '../serviceError';
import { requiredToken } from '../loginState';
import type { ServiceContext } from './context';
import { PanelFailures } from './merchantSettings';
import { plainWrite } from './plainWrite';

const RECORD_FAILED = 'Profil bilgileri alınamadı.';

const write = (ctx: ServiceContext, body: object, failure: string) => plainWrite(ctx, API.userApi, body, failure);

export const userAccountOperations = {
  /** The customer's own profile. Without a stored token nothing is sent. */
  async fetchUserData(this: ServiceContext): Promise<UserModel> {
    const token = await requiredToken();
    return failingAs(RECORD_FAILED, async () => {
      const reply = await this.http.postRead(url(API.userApi), { token }, jsonWithBearer(token));
      diag('Kullanıcı bilgileri durumu:', reply.status);
      diag('Kullanıcı bilgileri yanıtı:', bodyText(reply));
      if (!isOk(reply)) throw refused(reply, RECORD_FAILED);
      return UserModel.fromJson(asObject(readUtf8Json(reply)));
    });
  },

  /** Saves the profile texts; the sheet both roles share says a failure in its own words. */
  async updateUserText(this: ServiceContext, text: string, name: string, lastname: string, phone: string): Promise<void> {
    const body: UpdateUserTextRequest = { token: await requiredToken(), type: 'userdata', name, lastname, phone, text };
    await write(this, body, PanelFailures.profile);
  },

  /** Changes the password; the service alone checks the old one, and its refusal carries its sentence. */
  async updateUserPasword(this: ServiceContext, oldpass: string, newpass: string): Promise<void> {
    const body: UpdateUserPasswordRequest = { token: await requiredToken(), type: 'userpass', oldpass, newpass };
    await write(this, body, PanelFailures.password);
  },
};
