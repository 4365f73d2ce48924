import { API, PATHS, url } from '../api';
import { isOk, jsonWithBearer } from '../http';
import { requiredToken } from '../loginState';
import { refused, ServiceError } from '../serviceError';
import type { ServiceContext } from './context';

export type AccountRole = 'customer' | 'merchant';

/** The failure of "log out everywhere" when the service did not confirm it. */
export const LOG_OUT_EVERYWHERE_FAILED = 'Oturumlar kapatılamadı. Lütfen tekrar deneyin.';
const SESSION_NOT_ENDED = 'Oturum sunucuda kapatılamadı';

export const sessionOperations = {
  /** Ends the session of `token` on the service ({"token"}, Bearer); a `ServiceError` unless it confirmed it. */
  async endSession(this: ServiceContext, token: string): Promise<void> {
    const reply = await this.http.post(url(PATHS.logOut), { token }, jsonWithBearer(token));
    if (!isOk(reply)) throw refused(reply, SESSION_NOT_ENDED);
  },

  /**
   * Ends every session of the account, this device's included ({"token", "type": "logoutall"} on
   * the role's endpoint). A `ServiceError` unless the service confirmed it: its own sentence, else
   * `LOG_OUT_EVERYWHERE_FAILED` (also when no reply came). Without a stored login nothing is sent.
   */
  async logOutEverywhere(this: ServiceContext, role: AccountRole): Promise<void> {
    const token = await requiredToken();
    const endpoint = role === 'merchant' ? API.merchantApi : API.userApi;
    const reply = await this.http.post(url(endpoint), { token, type: 'logoutall' }, jsonWithBearer(token)).catch((e: unknown) => {
      throw new ServiceError(LOG_OUT_EVERYWHERE_FAILED, null, { cause: e });
    });
    if (!isOk(reply)) throw refused(reply, LOG_OUT_EVERYWHERE_FAILED);
  },
};
