/*
 * Sends a notification in up to two HTTP calls: a signed assertion is exchanged for an access
 * token, then the message is posted with it. The token stays in the closure for later sends until
 * it nears its end or is refused with 401. Failures in either call end as 'retry'.
 */
import { outcomeOf, type PushChannel } from './channels.js';
import { pemOf, signedJwt } from './jwt.js';

export interface FcmSettings {
  projectId: string;
  /** The service account that may send (its "client_email" and "private_key"). */
  clientEmail: string;
  privateKey: string;
  apiOrigin: string;
  tokenUrl: string;
}

const SCOPE = 'https://www.googleapis.com/auth/firebase.messaging';

/** Firebase Cloud Messaging (HTTP v1) to an Android device's registration token. */
export function fcmChannel(settings: FcmSettings): PushChannel {
  let access: { token: string; until: number } | null = null;

  const accessToken = async (): Promise<string> => {
    // Sends that start together while no token is held each ask for their own; the last one stored
    // is kept.
    if (access && access.until > Date.now()) return access.token;
    const iat = Math.floor(Date.now() / 1000);
    // JWT times are in seconds, so `iat` is floored from milliseconds and `exp` is one hour after
    // it.
    const assertion = signedJwt('RS256', {}, { iss: settings.clientEmail, scope: SCOPE, aud: settings.tokenUrl, iat, exp: iat + 3600 }, pemOf(settings.privateKey));
    const reply = await fetch(settings.tokenUrl, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ grant_type: 'urn:ietf:params:oauth:grant-type:jwt-bearer', assertion }),
      signal: AbortSignal.timeout(10_000),
    });
    // Caught in `send`, which answers 'retry'.
    if (!reply.ok) throw new Error(`FCM access token refused: ${reply.status}`);
    const granted = (await reply.json()) as { access_token: string; expires_in?: number };
    // Kept a minute less than granted, so it does not run out on the way: 3600 seconds become
    // 3540.
    access = { token: granted.access_token, until: Date.now() + ((granted.expires_in ?? 3600) - 60) * 1000 };
    return access.token;
  };

  return {
    async send(target, n) {
      try {
        const reply = await fetch(`${settings.apiOrigin}/v1/projects/${encodeURIComponent(settings.projectId)}/messages:send`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: `Bearer ${await accessToken()}` },
          body: JSON.stringify({ message: { token: target.address, notification: { title: n.title, body: n.body }, data: n.data, android: { priority: 'HIGH' } } }),
          signal: AbortSignal.timeout(10_000),
        });
        // A token the service refused (expired in between): the next send asks for a new one.
        if (reply.status === 401) access = null;
        return outcomeOf(reply.status);
      } catch {
        return 'retry';
      }
    },
  };
}
