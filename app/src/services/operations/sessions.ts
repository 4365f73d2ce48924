import { API, PATHS, url } from '../api';
import { isOk, jsonWithBearer } from '../http';
import { getToken } from '../loginState';
import type { ServiceContext } from './context';

export type AccountRole = 'customer' | 'merchant';

/** The failure of "log out everywhere" when the service did not confirm it. */
export const LOG_OUT_EVERYWHERE_FAILED = 'Oturumlar kapatılamadı. Lütfen tekrar deneyin.';

export const sessionOperations = {
  /** Ends the session of `token` on the service ({"token"}, Bearer). Answers whether the service confirmed it. */
  async endSession(this: ServiceContext, token: string): Promise<boolean> {
    const reply = await this.http.post(url(PATHS.logOut), { token }, jsonWithBearer(token));
    return isOk(reply);
  },

  /**
   * Ends every session of the account, this device's included ({"token", "type": "logoutall"} on
   * the role's endpoint). Throws `LOG_OUT_EVERYWHERE_FAILED` unless the service confirmed it.
   */
  async logOutEverywhere(this: ServiceContext, role: AccountRole): Promise<void> {
    const token = await getToken();
    const endpoint = role === 'merchant' ? API.merchantApi : API.userApi;
    const reply = await this.http.post(url(endpoint), { token, type: 'logoutall' }, jsonWithBearer(token)).catch(() => null);
    if (!reply || !isOk(reply)) throw new Error(LOG_OUT_EVERYWHERE_FAILED);
  },
};
