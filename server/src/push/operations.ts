import { Push } from '@velmora/protocol/wire/requests';
import type { Ctx, Operation } from '../http/endpoint.js';
import { callerOperation } from '../http/endpoint.js';
import { readValue } from '../http/readBody.js';
import { badRequest } from '../http/errors.js';
import { hashToken, type Role } from '../auth/tokens.js';
import { pushEnabled, removeSubscription, saveSubscription, setPushEnabled } from './repository.js';

/**
 * {"type": "pushsubscribe", "platform", "address", "p256dh", "auth"} on the role's endpoint: the
 * device's push address (a Web Push endpoint with its two keys, or an Android/iOS device token).
 */
export const pushSubscription = (name: string, role: Role): Operation =>
  callerOperation(name, Push.PushSubscribe, role, async (ctx, accountId, body) => {
    const { platform, address } = body;
    if (platform === 'web' && !/^https?:\/\//.test(address)) throw badRequest('"address" bir Web Push adresi olmalı');
    const key = (k: 'p256dh' | 'auth') => (platform === 'web' ? readValue(k, Push.WebPushKey, body[k]) : '');
    await saveSubscription(ctx.db, { tokenHash: hashToken(ctx.auth.token()), role, accountId, platform, address, p256dh: key('p256dh'), auth: key('auth') });
    return { success: true, message: 'Bildirim adresi kaydedildi' };
  });

/** {"type": "pushunsubscribe", "address"}: the device no longer receives this account's notifications. */
export const pushUnsubscription = (name: string, role: Role): Operation =>
  callerOperation(name, Push.PushUnsubscribe, role, async (ctx, accountId, { address }) => {
    await removeSubscription(ctx.db, { role, accountId }, address);
    return { success: true, message: 'Bildirim adresi silindi' };
  });

/** {"type": "notifications"} reads the "Bildirimler" switch; with "enabled" (true or false) it sets it. */
export const notificationSwitch = (name: string, role: Role): Operation =>
  callerOperation(name, Push.Notifications, role, async (ctx, accountId, { enabled }) => {
    const wanted = enabled ?? null;
    if (wanted !== null) await setPushEnabled(ctx.db, role, accountId, wanted);
    return { success: true, enabled: typeof wanted === 'boolean' ? wanted : await pushEnabled(ctx.db, role, accountId) };
  });

/** `GET /Velmora/notifications.php`: the VAPID public key the web build subscribes with; null while Web Push is off. */
export const webPushKey = (ctx: Ctx) => ({ webPushKey: ctx.config.push.vapid?.publicKey ?? null });
