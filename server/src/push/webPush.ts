import webpush from 'web-push';
import { outcomeOf, type PushChannel } from './channels.js';

export interface VapidSettings {
  publicKey: string;
  privateKey: string;
  /** A contact the push services may write to ("mailto:…" or "https://…"). */
  subject: string;
}

/**
 * Web Push with VAPID, to the endpoint the browser's push service gave the web build: `web-push`
 * encrypts the payload and signs the request, fetch sends it (any endpoint URL, a local push
 * service's too).
 */
export function webPushChannel(vapid: VapidSettings): PushChannel {
  return {
    async send(target, notification) {
      try {
        const request = webpush.generateRequestDetails({ endpoint: target.address, keys: { p256dh: target.p256dh, auth: target.auth } }, JSON.stringify(notification), {
          vapidDetails: vapid,
          TTL: 24 * 3600,
          urgency: 'high',
        });
        const reply = await fetch(request.endpoint, {
          method: request.method,
          headers: request.headers as Record<string, string>,
          body: request.body ? new Uint8Array(request.body) : null,
          signal: AbortSignal.timeout(10_000),
        });
        await reply.arrayBuffer();
        return outcomeOf(reply.status);
      } catch {
        return 'retry';
      }
    },
  };
}
