import { API, url } from '../api';
import { isOk, jsonWithBearer, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { failingAs, refused, ServiceError } from '../serviceError';
import type { ServiceContext } from './context';
import type { AccountRole } from './sessions';

export type PushPlatform = 'web' | 'android' | 'ios';

/** A device's push address: a Web Push endpoint with its keys, or an Android/iOS device token. */
export interface PushAddress {
  platform: PushPlatform;
  address: string;
  p256dh?: string;
  auth?: string;
}

export const NOTIFICATIONS_PATH = '/Velmora/notifications.php';
export const SWITCH_FAILED = 'Bildirim ayarı kaydedilemedi. Lütfen tekrar deneyin.';

const endpointOf = (role: AccountRole) => url(role === 'merchant' ? API.merchantApi : API.userApi);

const KEY_FAILED = 'Bildirimler açılamadı.';

const isRecord = (json: unknown): json is Record<string, unknown> => typeof json === 'object' && json !== null && !Array.isArray(json);

/** A call on the role's endpoint; a refusal, no reply or a reply that is no JSON object fails as `failure`. */
async function post(ctx: ServiceContext, role: AccountRole, body: Record<string, unknown>, failure: string): Promise<Record<string, unknown>> {
  const token = await getToken();
  return failingAs(failure, async () => {
    const reply = await ctx.http.post(endpointOf(role), { token, ...body }, jsonWithBearer(token));
    if (!isOk(reply)) throw refused(reply, failure);
    const json = readUtf8Json(reply);
    if (!isRecord(json)) throw new ServiceError(failure, reply.status);
    return json;
  });
}

/** The switch's state as the service answered it. */
function enabledOf(json: Record<string, unknown>, failure: string): boolean {
  if (typeof json.enabled !== 'boolean') throw new ServiceError(failure);
  return json.enabled;
}

export const notificationOperations = {
  /** Registers this device for the account's notifications ({"token", "type": "pushsubscribe", "platform", "address", …}). */
  async pushSubscribe(this: ServiceContext, role: AccountRole, device: PushAddress): Promise<void> {
    await post(this, role, { type: 'pushsubscribe', ...device }, 'Bildirimler açılamadı.');
  },

  /** The account's "Bildirimler" switch ({"token", "type": "notifications"}). */
  async fetchNotificationSetting(this: ServiceContext, role: AccountRole): Promise<boolean> {
    const failure = 'Bildirim ayarı okunamadı.';
    return enabledOf(await post(this, role, { type: 'notifications' }, failure), failure);
  },

  /** Answers the switch as the service kept it. */
  async setNotificationSetting(this: ServiceContext, role: AccountRole, enabled: boolean): Promise<boolean> {
    return enabledOf(await post(this, role, { type: 'notifications', enabled }, SWITCH_FAILED), SWITCH_FAILED);
  },

  /** The service's VAPID public key for Web Push; null means the service sends no Web Push (its "webPushKey" is null). */
  async fetchWebPushKey(this: ServiceContext): Promise<string | null> {
    return failingAs(KEY_FAILED, async () => {
      const reply = await this.http.get(url(NOTIFICATIONS_PATH));
      if (!isOk(reply)) throw refused(reply, KEY_FAILED);
      const json = readUtf8Json(reply);
      if (!isRecord(json) || !(typeof json.webPushKey === 'string' || json.webPushKey === null)) throw new ServiceError(KEY_FAILED, reply.status);
      return json.webPushKey;
    });
  },
};
