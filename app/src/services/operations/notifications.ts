import { API, url } from '../api';
import { isOk, jsonWithBearer, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { refused, ServiceError, UNREADABLE_REPLY } from '../serviceError';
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

async function post(ctx: ServiceContext, role: AccountRole, body: Record<string, unknown>, failure: string): Promise<Record<string, unknown>> {
  const token = await getToken();
  const reply = await ctx.http.post(endpointOf(role), { token, ...body }, jsonWithBearer(token));
  if (!isOk(reply)) throw refused(reply, failure);
  const json = readUtf8Json(reply);
  if (typeof json !== 'object' || json === null) throw new ServiceError(UNREADABLE_REPLY, reply.status);
  return json as Record<string, unknown>;
}

export const notificationOperations = {
  /** Registers this device for the account's notifications ({"token", "type": "pushsubscribe", "platform", "address", …}). */
  async pushSubscribe(this: ServiceContext, role: AccountRole, device: PushAddress): Promise<void> {
    await post(this, role, { type: 'pushsubscribe', ...device }, 'Bildirimler açılamadı.');
  },

  /** The account's "Bildirimler" switch ({"token", "type": "notifications"}). */
  async fetchNotificationSetting(this: ServiceContext, role: AccountRole): Promise<boolean> {
    const json = await post(this, role, { type: 'notifications' }, 'Bildirim ayarı okunamadı.');
    if (typeof json.enabled !== 'boolean') throw new ServiceError(UNREADABLE_REPLY);
    return json.enabled;
  },

  async setNotificationSetting(this: ServiceContext, role: AccountRole, enabled: boolean): Promise<boolean> {
    const json = await post(this, role, { type: 'notifications', enabled }, SWITCH_FAILED);
    return json.enabled === true;
  },

  /** The service's VAPID public key for Web Push; null while it sends none. */
  async fetchWebPushKey(this: ServiceContext): Promise<string | null> {
    const reply = await this.http.get(url(NOTIFICATIONS_PATH));
    if (!isOk(reply)) return null;
    const json = readUtf8Json(reply) as { webPushKey?: unknown } | null;
    return typeof json?.webPushKey === 'string' ? json.webPushKey : null;
  },
};
