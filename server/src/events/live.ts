import type { FastifyInstance, FastifyRequest } from 'fastify';
import sse from '@fastify/sse';
import { dialectOf } from '../db/database.js';
import type { Services } from '../http/endpoint.js';
import { badRequest, HttpError, unauthorized } from '../http/errors.js';
import { allowListedOrigin } from '../http/cors.js';
import { periodically } from '../http/periodic.js';
import { bearerToken } from '../auth/principal.js';
import { hashToken, resolveToken, settleSession } from '../auth/tokens.js';
import { sessionPolicy } from '../config.js';
import { EventHub } from './hub.js';
import { LiveStream } from './liveStream.js';
import { lastEventId, oldestEventId, pruneEvents, sessionRows } from './repository.js';
import { listenForSignals, type SignalSource } from './pgListener.js';
import { localSignals } from './signals.js';
import type { Recipient } from './repository.js';

export const EVENTS_PATH = '/Velmora/events';

const PRUNE_EVERY_MS = 3600_000;

/** The id after which a resuming stream starts: "Last-Event-ID", absent when none was given. */
function resumeId(req: FastifyRequest): number | null {
  const raw = req.headers['last-event-id'];
  if (raw === undefined || raw === '') return null;
  if (typeof raw !== 'string' || !/^\d{1,15}$/.test(raw.trim())) throw badRequest('Last-Event-ID geçerli bir olay numarası değil');
  return Number(raw.trim());
}

/**
 * `GET /Velmora/events`: the caller's events as Server-Sent Events, authenticated by the session
 * token in the Authorization header (never in the URL, where logs and proxies keep it). Each event
 * carries its id; a stream opened with "Last-Event-ID" first sends every event after it. It opens
 * with a "ready" message naming the last id and whether the stream resumed without a gap (else
 * the app reads its screens again). `onCommitted` hears of every event committed, here or on
 * another instance.
 */
export async function serveLiveEvents(app: FastifyInstance, { db, config }: Services, onCommitted: () => void = () => undefined): Promise<void> {
  // A heartbeat slower than the idle limit would let the service itself cut idle streams.
  const heartbeatSeconds = Math.min(config.eventHeartbeatSeconds, Math.max(1, Math.floor(config.idleTimeoutSeconds / 2)));
  await app.register(sse, { heartbeatInterval: heartbeatSeconds * 1000 });
  const hub = new EventHub();
  const onSignal = (to: Recipient) => {
    hub.wake(to);
    onCommitted();
  };
  const onLocalSignal = (_id: number, to: Recipient) => onSignal(to);
  let source: SignalSource | null = null;
  if (dialectOf(db) === 'postgres' && config.databaseUrl) {
    const wakeAll = () => hub.all().forEach((s) => s.wake());
    source = listenForSignals(config.databaseUrl, { onSignal, onListening: wakeAll }, app.log);
  } else {
    localSignals.on('event', onLocalSignal);
  }

  app.get(EVENTS_PATH, { sse: 'only' }, async (req, reply) => {
    const token = bearerToken(req);
    const owner = await resolveToken(db, token, sessionPolicy(config));
    if (!owner) throw unauthorized();
    const given = resumeId(req);
    if (hub.size >= config.eventStreamsMax) {
      reply.header('Retry-After', '10');
      throw new HttpError(503, 'Sunucu şu anda meşgul. Lütfen biraz sonra tekrar deneyin.');
    }
    const to = { role: owner.role, id: owner.id };
    const oldest = given === null ? null : await oldestEventId(db);
    const resumed = given !== null && (oldest === null || given >= oldest - 1);
    const from = resumed ? given! : await lastEventId(db, to);
    allowListedOrigin(req, reply, config.allowedOrigins);
    reply.sse.keepAlive();
    const stream = new LiveStream(to, hashToken(token), from, reply.sse, db, hub, req.log);
    // Listed before its first read: an event committing from here on is read by it either way.
    hub.add(stream, config.eventStreamsPerAccount);
    await stream.start({ lastId: from, resumed });
  });

  periodically(app, config.eventSessionCheckSeconds * 1000, 'checking the sessions of event streams', async () => {
    const streams = hub.all() as LiveStream[];
    if (streams.length === 0) return;
    // The session rules of every request (gone, idle too long, too old); an open app counts as use.
    const rows = await sessionRows(db, [...new Set(streams.map((s) => s.tokenHash))]);
    const live = new Set<string>();
    for (const [hash, row] of rows) if (await settleSession(db, hash, row, sessionPolicy(config))) live.add(hash);
    for (const s of streams) if (!live.has(s.tokenHash)) s.end();
  });
  periodically(app, PRUNE_EVERY_MS, 'pruning events', () => pruneEvents(db, new Date(Date.now() - config.eventRetentionDays * 86_400_000)));

  // Streams never end by themselves: closing would wait for them.
  app.addHook('preClose', async () => {
    localSignals.off('event', onLocalSignal);
    hub.endAll();
    await source?.close();
  });
}
