import type { Platform } from './repository.js';

/** What a device is sent: the texts shown and what the app opens when it is tapped. */
export interface Notification {
  title: string;
  body: string;
  /** Text members only (FCM's data must be text). */
  data: Record<string, string>;
}

/** A device as a channel sends to it. */
export interface PushTarget {
  address: string;
  p256dh: string;
  auth: string;
}

/** "gone": the push service no longer knows the device (404/410): its subscription is removed. */
export type SendOutcome = 'sent' | 'gone' | 'retry';

export interface PushChannel {
  send(target: PushTarget, notification: Notification): Promise<SendOutcome>;
}

export type Channels = Partial<Record<Platform, PushChannel>>;

/** How a push service's HTTP answer is taken. */
export function outcomeOf(status: number): SendOutcome {
  if (status >= 200 && status < 300) return 'sent';
  if (status === 404 || status === 410) return 'gone';
  return 'retry';
}
