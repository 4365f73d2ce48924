import type { Ctx, Operation } from '../http/endpoint.js';
import { callerOperation } from '../http/endpoint.js';
import { text } from '../http/body.js';
import { badRequest } from '../http/errors.js';
import { hashToken, type Role } from '../auth/tokens.js';
import { PLATFORMS, pushEnabled, removeSubscription, saveSubscription, setPushEnabled, type Platform } from './repository.js';

const ADDRESS_MAX = 1000;

function platformOf(ctx: Ctx): Platform {
  const p = text(ctx.body, 'platform', { max: 10 });
  if (!(PLATFORMS as readonly string[]).includes(p)) throw badRequest('"platform" web, android veya ios olmalı');
  return p as Platform;
}

/**
 * {"type": "pushsubscribe", "platform", "address", "p256dh", "auth"} on the role's endpoint: the
 * device's push address (a Web Push endpoint with its two keys, or an Android/iOS device token).
 */
export const pushSubscription = (name: string, role: Role): Operation =>
  callerOperation(name, 'pushsubscribe', role, async (ctx, accountId) => {
    const platform = platformOf(ctx);
    const address = text(ctx.body, 'address', { max: ADDRESS_MAX });
    if (platform === 'web' && !/^https?:\/\//.test(address)) throw badRequest('"address" bir Web Push adresi olmalı');
    const key = (k: string) => (platform === 'web' ? text(ctx.body, k, { max: 200 }) : '');
    await saveSubscription(ctx.db, { tokenHash: hashToken(ctx.auth.token()), role, accountId, platform, address, p256dh: key('p256dh'), auth: key('auth') });
    return { success: true, message: 'Bildirim adresi kaydedildi' };
  });

/** {"type": "pushunsubscribe", "address"}: the device no longer receives this account's notifications. */
export const pushUnsubscription = (name: string, role: Role): Operation =>
  callerOperation(name, 'pushunsubscribe', role, async (ctx, accountId) => {
    await removeSubscription(ctx.db, { role, accountId }, text(ctx.body, 'address', { max: ADDRESS_MAX }));
    return { success: true, message: 'Bildirim adresi silindi' };
  });

/** {"type": "notifications"} reads the "Bildirimler" switch; with "enabled" (true or false) it sets it. */
export const notificationSwitch = (name: string, role: Role): Operation =>
  callerOperation(name, 'notifications', role, async (ctx, accountId) => {
    const wanted = ctx.body.enabled;
    if (wanted !== undefined && typeof wanted !== 'boolean') throw badRequest('"enabled" true ya da false olmalı');
    if (typeof wanted === 'boolean') await setPushEnabled(ctx.db, role, accountId, wanted);
    return { success: true, enabled: typeof wanted === 'boolean' ? wanted : await pushEnabled(ctx.db, role, accountId) };
  });

/** `GET /Velmora/notifications.php`: the VAPID public key the web build subscribes with; null while Web Push is off. */
export const webPushKey = (ctx: Ctx) => ({ webPushKey: ctx.config.push.vapid?.publicKey ?? null });
