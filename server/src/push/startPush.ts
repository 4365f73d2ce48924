import type { FastifyInstance } from 'fastify';
import type { Db } from '../db/database.js';
import type { Config } from '../config.js';
import { apnsChannel } from './apns.js';
import type { Channels } from './channels.js';
import { fcmChannel } from './fcm.js';
import { sendRound } from './sender.js';
import { webPushChannel } from './webPush.js';

/** The channels whose credentials are set; none set: no notifications, everything else works. */
export function channelsOf(config: Config['push']): Channels {
  return {
    ...(config.vapid ? { web: webPushChannel(config.vapid) } : {}),
    ...(config.fcm ? { android: fcmChannel(config.fcm) } : {}),
    ...(config.apns ? { ios: apnsChannel(config.apns) } : {}),
  };
}

/**
 * Runs the notification sender: a round every `roundSeconds` (sends due again after a pause, and
 * events of other instances), and one soon after `poke` (an event committed here or elsewhere).
 * Returns `poke`.
 */
export function startPushSender(app: FastifyInstance, db: Db, config: Config): () => void {
  const channels = channelsOf(config.push);
  if (Object.keys(channels).length === 0) return () => undefined;
  let running = false;
  let again = false;
  const round = async () => {
    if (running) {
      again = true;
      return;
    }
    running = true;
    try {
      do {
        again = false;
        const r = await sendRound(db, channels, app.log);
        if (r.gone + r.dropped > 0) app.log.info(r, 'notifications sent');
      } while (again);
    } catch (err) {
      app.log.warn({ err }, 'notification round failed; the next one tries again');
    } finally {
      running = false;
    }
  };
  const timer = setInterval(() => void round(), config.push.roundSeconds * 1000);
  timer.unref();
  app.addHook('preClose', async () => clearInterval(timer));
  return () => void round();
}
