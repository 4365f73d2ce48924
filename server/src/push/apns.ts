/*
 * Sends each notification as one HTTP/2 request, over a session and a signed token that the
 * closure keeps between sends. Either is made when first needed and replaced once it is closed,
 * expired or refused. A send resolves to an outcome and does not reject, whether the request fails
 * early or late.
 */
import http2 from 'node:http2';
import { outcomeOf, type PushChannel } from './channels.js';
import { pemOf, signedJwt } from './jwt.js';

export interface ApnsSettings {
  keyId: string;
  teamId: string;
  /** The .p8 key's PEM text. */
  privateKey: string;
  /** The app's bundle id. */
  topic: string;
  origin: string;
}

/** Apple Push Notification service over HTTP/2 with a token key, to an iOS device token. */
export function apnsChannel(settings: ApnsSettings): PushChannel {
  let bearer: { token: string; until: number } | null = null;
  let session: http2.ClientHttp2Session | null = null;

  const authorization = () => {
    // Apple takes a token for up to an hour and refuses new ones more often than every 20 minutes.
    if (!bearer || bearer.until < Date.now()) {
      const token = signedJwt('ES256', { kid: settings.keyId }, { iss: settings.teamId, iat: Math.floor(Date.now() / 1000) }, pemOf(settings.privateKey));
      // Forty minutes lies between the two limits above.
      bearer = { token, until: Date.now() + 40 * 60_000 };
    }
    return `bearer ${bearer.token}`;
  };

  const connection = () => {
    if (!session || session.closed || session.destroyed) {
      const s = http2.connect(settings.origin);
      // Without a listener an 'error' event would be thrown and could end the process.
      s.on('error', () => s.destroy());
      s.on('close', () => {
        // A late close of an old session must not clear its successor.
        if (session === s) session = null;
      });
      // An idle session does not keep the process running.
      s.unref();
      session = s;
    }
    return session;
  };

  return {
    send(target, n) {
      return new Promise((resolve) => {
        let req: http2.ClientHttp2Stream;
        try {
          req = connection().request({
            ':method': 'POST',
            ':path': `/3/device/${encodeURIComponent(target.address)}`,
            authorization: authorization(),
            'apns-topic': settings.topic,
            'apns-push-type': 'alert',
            'apns-priority': '10',
            'content-type': 'application/json',
          });
        } catch {
          return resolve('retry');
        }
        req.setTimeout(10_000, () => req.close(http2.constants.NGHTTP2_CANCEL));
        req.on('response', (headers) => {
          const status = Number(headers[':status']);
          // A refused token is dropped, so the next send signs another.
          if (status === 403) bearer = null;
          resolve(outcomeOf(status));
        });
        req.on('error', () => resolve('retry'));
        // A promise settles once, so this counts only when no response came.
        req.on('close', () => resolve('retry'));
        req.resume();
        req.end(JSON.stringify({ aps: { alert: { title: n.title, body: n.body }, sound: 'default' }, ...n.data }));
      });
    },
  };
}
