import { Capacitor } from '@capacitor/core';
import { PushNotifications } from '@capacitor/push-notifications';
import type { AuthService } from '@/services/authService';
import type { AccountRole } from '@/services/operations/sessions';
import type { PushPlatform } from '@/services/operations/notifications';
import { ServiceError, toServiceError } from '@/services/serviceError';

/** What a tapped notification opens: a conversation or an order, by id. */
export interface PushTarget {
  open: 'chat' | 'order';
  id: string;
}

const listeners = new Set<(target: PushTarget) => void>();
let waiting: PushTarget | null = null;

function readTarget(data: unknown): PushTarget | null {
  const d = data as { open?: unknown; id?: unknown } | null;
  return d && (d.open === 'chat' || d.open === 'order') && typeof d.id === 'string' && /^\d+$/.test(d.id) ? { open: d.open, id: d.id } : null;
}

function arrive(target: PushTarget | null): void {
  if (!target) return;
  if (listeners.size === 0) waiting = target;
  else listeners.forEach((l) => l(target));
}

/** Hears of tapped notifications; one tapped before anyone listened (the app was started by it) comes at once. */
export function onPushTarget(listener: (target: PushTarget) => void): () => void {
  listeners.add(listener);
  const first = waiting;
  waiting = null;
  if (first) listener(first);
  return () => void listeners.delete(listener);
}

/**
 * Taps arrive through the plugin on Android and iOS; on the web the service worker tells an open
 * page, or opens the app with "?open=…&id=…". Called once at start-up.
 */
export function listenForPushTaps(): void {
  if (Capacitor.isNativePlatform()) {
    void PushNotifications.addListener('pushNotificationActionPerformed', (action) => arrive(readTarget(action.notification.data)));
    return;
  }
  navigator.serviceWorker?.addEventListener('message', (e: MessageEvent) => {
    if ((e.data as { type?: unknown } | null)?.type === 'velmora-open') arrive(readTarget(e.data));
  });
  const query = new URLSearchParams(window.location.search);
  const target = readTarget({ open: query.get('open'), id: query.get('id') });
  if (target) {
    window.history.replaceState(window.history.state, '', window.location.pathname);
    arrive(target);
  }
}

const base64ToBytes = (b64url: string) => {
  const b64 = b64url.replace(/-/g, '+').replace(/_/g, '/') + '='.repeat((4 - (b64url.length % 4)) % 4);
  return Uint8Array.from(atob(b64), (c) => c.charCodeAt(0));
};

export const PUSH_PERMISSION_REFUSED = 'Bildirimler açılamadı: bildirim izni verilmedi. İzni cihazınızın ayarlarından verebilirsiniz.';
export const DEVICE_NOT_REGISTERED = 'Bildirimler açılamadı: bu cihaz bildirimlere kaydedilemedi.';

/** A permission not given: asked for, it is a refusal the person hears of; unasked, simply no registration. */
function permissionMissing(ask: boolean): null {
  if (ask) throw new ServiceError(PUSH_PERMISSION_REFUSED);
  return null;
}

async function nativeToken(ask: boolean): Promise<string | null> {
  let permission = (await PushNotifications.checkPermissions()).receive;
  if (permission !== 'granted' && ask) permission = (await PushNotifications.requestPermissions()).receive;
  if (permission !== 'granted') return permissionMissing(ask);
  return new Promise((resolve, reject) => {
    void PushNotifications.addListener('registration', (t) => resolve(t.value));
    void PushNotifications.addListener('registrationError', (e) => reject(new ServiceError(DEVICE_NOT_REGISTERED, null, { cause: e })));
    void PushNotifications.register();
  });
}

async function webSubscription(auth: AuthService, ask: boolean): Promise<PushSubscriptionJSON | null> {
  if (!('serviceWorker' in navigator) || !('PushManager' in window) || !('Notification' in window)) return null;
  const key = await auth.fetchWebPushKey();
  if (!key) return null; // the service sends no Web Push
  let permission = Notification.permission;
  if (permission === 'default' && ask) permission = await Notification.requestPermission();
  if (permission !== 'granted') return permissionMissing(ask);
  const registration = await navigator.serviceWorker.register('/sw.js');
  await navigator.serviceWorker.ready;
  const subscription = (await registration.pushManager.getSubscription()) ?? (await registration.pushManager.subscribe({ userVisibleOnly: true, applicationServerKey: base64ToBytes(key) }));
  return subscription.toJSON();
}

/**
 * Registers this device for the account's notifications. The system's question is asked only when
 * `ask` (a tap on "Bildirimler", or the native app's start). Answers whether the device is
 * registered: false when there is nothing to register (a browser without Web Push, a service that
 * sends none, a permission not asked for). A registration that was tried and failed (a refused
 * permission, the system's or the service's refusal) fails as a `ServiceError` with the Turkish text.
 */
export async function registerForPush(auth: AuthService, role: AccountRole, ask: boolean): Promise<boolean> {
  try {
    if (Capacitor.isNativePlatform()) {
      const token = await nativeToken(ask);
      if (!token) return false;
      await auth.pushSubscribe(role, { platform: Capacitor.getPlatform() as PushPlatform, address: token });
      return true;
    }
    const sub = await webSubscription(auth, ask);
    if (!sub) return false;
    if (!sub.endpoint || !sub.keys) throw new ServiceError(DEVICE_NOT_REGISTERED);
    await auth.pushSubscribe(role, { platform: 'web', address: sub.endpoint, p256dh: sub.keys.p256dh, auth: sub.keys.auth });
    return true;
  } catch (err) {
    throw toServiceError(err, DEVICE_NOT_REGISTERED);
  }
}
