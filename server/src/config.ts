import path from 'node:path';
import type { S3Settings } from './media/store.js';
import { defaultDatabaseOptions, type DatabaseOptions } from './db/database.js';
import type { VapidSettings } from './push/webPush.js';
import type { FcmSettings } from './push/fcm.js';
import type { ApnsSettings } from './push/apns.js';

export interface Config {
  port: number;
  host: string;
  dataDir: string;
  /** PostgreSQL connection URL; absent: the SQLite file in the data directory. */
  databaseUrl: string | null;
  /** Connections to PostgreSQL, how long requests wait on the database, named statements. */
  database: DatabaseOptions;
  /** Folder of the built app served at "/"; absent means the service serves no app. */
  appDir: string | null;
  /** Packaged pictures served under "/Velmora/images/" next to the uploads. */
  assetsDir: string;
  allowedOrigins: string[];
  demoPassword: string;
  seedDemo: boolean;
  logLevel: string;
  /** Per-address limit of login and registration attempts per minute. */
  authRateLimit: number;
  maxUploadBytes: number;
  /** The public address of the service behind a proxy (picture URLs use it); absent: the address the caller used. */
  publicOrigin: string | null;
  /** Wrong passwords one account takes within 15 minutes before its logins wait (from every address). */
  accountLoginFailureLimit: number;
  /** Minutes an unpaid order holds its slot; after them it no longer blocks other bookings. */
  unpaidHoldMinutes: number;
  /** The present instant (ms); tests set it to book against a fixed moment. */
  clock: () => number;
  /** Services one photographer may add to the shared catalogue per 24 hours. */
  serviceAdditionsPerDay: number;
  /** Seconds a JSON body may take to arrive. */
  bodyTimeoutSeconds: number;
  /** Seconds a whole upload request may take (phones on slow networks). */
  uploadTimeoutSeconds: number;
  /** Seconds an upload may take to make its caller known (Bearer header or "token" field). */
  uploadAuthSeconds: number;
  /** Uploads in flight at once from one address, and for one account (per instance). */
  uploadsPerAddress: number;
  uploadsPerAccount: number;
  /** Seconds a connection may stay silent. */
  idleTimeoutSeconds: number;
  /** Connections served at once. */
  maxConnections: number;
  /** Minutes a session may go unused before its token stops working. */
  sessionIdleMinutes: number;
  /** Days a session lives from its login, however often it is used. */
  sessionMaxDays: number;
  /** Sessions one account may hold at once; a new login ends the oldest. */
  sessionsPerAccount: number;
  /**
   * Which proxies' X-Forwarded-For to believe (Fastify's `trustProxy`): false (the default), a
   * number of hops, or the proxies' addresses and networks.
   */
  trustProxy: boolean | number | string[];
  /** Messages one account may send per minute, and messages into one conversation per minute (per instance). */
  messagesPerMinute: number;
  conversationMessagesPerMinute: number;
  /** Writes of invoice addresses, galleries and packages one account may make per minute (per instance). */
  writesPerMinute: number;
  /** Key that signs private picture addresses; absent: one the instances share in the database. */
  pictureUrlSecret: string | null;
  /** Minutes a private picture's address stays valid (rounded up to the hour). */
  privatePictureMinutes: number;
  /** Whether `GET /metrics` answers (Prometheus' format). */
  metrics: boolean;
  /** Seconds /readyz answers 503 after SIGTERM before the service stops taking requests. */
  shutdownDrainSeconds: number;
  /** The S3-compatible bucket for uploaded pictures; absent: the data directory. */
  s3: S3Settings | null;
  /** Who moves orders' money: "builtin" records the states and calls nobody. */
  paymentProvider: string;
  /** Seconds between two looks for orders to expire, complete or settle. */
  dueWorkSeconds: number;
  /** Seconds between the heartbeats of an idle live stream (below any idle limit on the way). */
  eventHeartbeatSeconds: number;
  /** Live streams one account may hold on one instance; a new one ends the oldest. */
  eventStreamsPerAccount: number;
  /** Live streams one instance holds, so that plain requests always find a connection. */
  eventStreamsMax: number;
  /** Days an event is kept for streams that resume after being away. */
  eventRetentionDays: number;
  /** Seconds between two checks that each open stream's session still exists. */
  eventSessionCheckSeconds: number;
  /** Notifications: each channel is on when its credentials are set. */
  push: PushSettings;
}

export interface PushSettings {
  vapid: VapidSettings | null;
  fcm: FcmSettings | null;
  apns: ApnsSettings | null;
  /** Seconds between two rounds of the sender (sends due again, other instances' events). */
  roundSeconds: number;
  /** Seconds between two looks for reminders to send. */
  reminderSeconds: number;
}

const serverRoot = path.resolve(import.meta.dirname, '..');

export function loadConfig(env: NodeJS.ProcessEnv = process.env): Config {
  const port = Number(env.PORT ?? 8080);
  if (!Number.isInteger(port) || port < 0 || port > 65535) throw new Error(`PORT is not a port number: ${env.PORT}`);
  const appDir = env.APP_DIR === '' ? null : path.resolve(env.APP_DIR ?? path.join(serverRoot, '..', 'app', 'dist'));
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    dataDir: path.resolve(env.DATA_DIR ?? './data'),
    databaseUrl: env.DATABASE_URL?.trim() || null,
    database: {
      poolSize: positiveInt(env, 'DATABASE_POOL_SIZE', defaultDatabaseOptions.poolSize),
      lockTimeoutMs: positiveInt(env, 'DATABASE_LOCK_TIMEOUT_SECONDS', defaultDatabaseOptions.lockTimeoutMs / 1000) * 1000,
      statementTimeoutMs: positiveInt(env, 'DATABASE_STATEMENT_TIMEOUT_SECONDS', defaultDatabaseOptions.statementTimeoutMs / 1000) * 1000,
      preparedStatements: env.DATABASE_PREPARED_STATEMENTS?.trim() !== '0',
    },
    appDir,
    assetsDir: path.resolve(env.ASSETS_DIR ?? path.join(serverRoot, 'assets', 'images')),
    allowedOrigins: (env.ALLOWED_ORIGINS ?? 'capacitor://localhost,http://localhost,https://localhost')
      .split(',')
      .map((s) => s.trim())
      .filter(Boolean),
    demoPassword: env.DEMO_PASSWORD ?? 'Demo.2026',
    seedDemo: env.SEED_DEMO !== '0',
    logLevel: env.LOG_LEVEL ?? 'info',
    authRateLimit: Number(env.AUTH_RATE_LIMIT ?? 20),
    maxUploadBytes: Number(env.MAX_UPLOAD_BYTES ?? 15 * 1024 * 1024),
    publicOrigin: env.PUBLIC_ORIGIN?.trim().replace(/\/+$/, '') || null,
    unpaidHoldMinutes: positiveInt(env, 'UNPAID_HOLD_MINUTES', 15),
    clock: Date.now,
    accountLoginFailureLimit: positiveInt(env, 'ACCOUNT_LOGIN_FAILURE_LIMIT', 10),
    serviceAdditionsPerDay: positiveInt(env, 'SERVICE_ADDITIONS_PER_DAY', 5),
    bodyTimeoutSeconds: positiveInt(env, 'BODY_TIMEOUT_SECONDS', 30),
    uploadTimeoutSeconds: positiveInt(env, 'UPLOAD_TIMEOUT_SECONDS', 900),
    uploadAuthSeconds: positiveInt(env, 'UPLOAD_AUTH_SECONDS', 10),
    uploadsPerAddress: positiveInt(env, 'UPLOADS_PER_ADDRESS', 6),
    uploadsPerAccount: positiveInt(env, 'UPLOADS_PER_ACCOUNT', 3),
    idleTimeoutSeconds: positiveInt(env, 'IDLE_TIMEOUT_SECONDS', 60),
    maxConnections: positiveInt(env, 'MAX_CONNECTIONS', 1000),
    sessionIdleMinutes: positiveInt(env, 'SESSION_IDLE_MINUTES', 30 * 24 * 60),
    sessionMaxDays: positiveInt(env, 'SESSION_MAX_DAYS', 90),
    sessionsPerAccount: positiveInt(env, 'SESSIONS_PER_ACCOUNT', 10),
    eventHeartbeatSeconds: positiveInt(env, 'EVENT_HEARTBEAT_SECONDS', 25),
    eventStreamsPerAccount: positiveInt(env, 'EVENT_STREAMS_PER_ACCOUNT', 5),
    eventStreamsMax: positiveInt(env, 'EVENT_STREAMS_MAX', Math.max(1, Math.floor(positiveInt(env, 'MAX_CONNECTIONS', 1000) * 0.9))),
    eventRetentionDays: positiveInt(env, 'EVENT_RETENTION_DAYS', 7),
    eventSessionCheckSeconds: positiveInt(env, 'EVENT_SESSION_CHECK_SECONDS', 60),
    trustProxy: trustProxyOf(env.TRUST_PROXY),
    messagesPerMinute: positiveInt(env, 'MESSAGES_PER_MINUTE', 30),
    conversationMessagesPerMinute: positiveInt(env, 'CONVERSATION_MESSAGES_PER_MINUTE', 20),
    writesPerMinute: positiveInt(env, 'WRITES_PER_MINUTE', 30),
    pictureUrlSecret: env.PICTURE_URL_SECRET?.trim() || null,
    privatePictureMinutes: positiveInt(env, 'PRIVATE_PICTURE_MINUTES', 360),
    metrics: ['1', 'true'].includes(env.METRICS?.trim() ?? ''),
    shutdownDrainSeconds: nonNegativeInt(env, 'SHUTDOWN_DRAIN_SECONDS', 5),
    push: pushSettings(env),
    s3: env.S3_BUCKET?.trim()
      ? {
          bucket: env.S3_BUCKET.trim(),
          endpoint: env.S3_ENDPOINT?.trim() || null,
          region: env.S3_REGION?.trim() || 'us-east-1',
          accessKeyId: env.S3_ACCESS_KEY_ID?.trim() || null,
          secretAccessKey: env.S3_SECRET_ACCESS_KEY?.trim() || null,
          forcePathStyle: ['1', 'true'].includes(env.S3_FORCE_PATH_STYLE?.trim() ?? ''),
        }
      : null,
    paymentProvider: env.PAYMENT_PROVIDER?.trim() || 'builtin',
    dueWorkSeconds: positiveInt(env, 'DUE_WORK_SECONDS', 60),
  };
}

/** TRUST_PROXY: empty, "0" or "false" trusts nobody; "true" every proxy; a number that many hops; else addresses and networks, comma-separated. */
export function trustProxyOf(raw: string | undefined): boolean | number | string[] {
  const v = raw?.trim() ?? '';
  if (v === '' || v === '0' || v.toLowerCase() === 'false') return false;
  if (v.toLowerCase() === 'true') return true;
  if (/^[1-9][0-9]*$/.test(v)) return Number(v);
  const list = v.split(',').map((s) => s.trim()).filter(Boolean);
  for (const a of list) if (!/^[0-9A-Fa-f.:]+(\/[0-9]{1,3})?$/.test(a) && !['loopback', 'linklocal', 'uniquelocal'].includes(a)) throw new Error(`TRUST_PROXY holds something that is no address or network: ${a}`);
  return list;
}

const setting = (env: NodeJS.ProcessEnv, key: string) => env[key]?.trim() || null;

/** A channel with some but not all of its credentials is a mistake worth stopping for. */
function allOrNone<T>(env: NodeJS.ProcessEnv, keys: string[], build: (values: string[]) => T): T | null {
  const values = keys.map((k) => setting(env, k));
  if (values.every((v) => v === null)) return null;
  const missing = keys.filter((_k, i) => values[i] === null);
  if (missing.length > 0) throw new Error(`${missing.join(', ')} must be set with ${keys.filter((k) => !missing.includes(k)).join(', ')}`);
  return build(values as string[]);
}

function pushSettings(env: NodeJS.ProcessEnv): PushSettings {
  return {
    vapid: allOrNone(env, ['VAPID_PUBLIC_KEY', 'VAPID_PRIVATE_KEY'], ([publicKey, privateKey]) => ({
      publicKey,
      privateKey,
      subject: setting(env, 'VAPID_SUBJECT') ?? 'mailto:destek@velmora.app',
    })),
    fcm: allOrNone(env, ['FCM_PROJECT_ID', 'FCM_CLIENT_EMAIL', 'FCM_PRIVATE_KEY'], ([projectId, clientEmail, privateKey]) => ({
      projectId,
      clientEmail,
      privateKey,
      apiOrigin: setting(env, 'FCM_API_ORIGIN') ?? 'https://fcm.googleapis.com',
      tokenUrl: setting(env, 'FCM_TOKEN_URL') ?? 'https://oauth2.googleapis.com/token',
    })),
    apns: allOrNone(env, ['APNS_KEY_ID', 'APNS_TEAM_ID', 'APNS_PRIVATE_KEY'], ([keyId, teamId, privateKey]) => ({
      keyId,
      teamId,
      privateKey,
      topic: setting(env, 'APNS_TOPIC') ?? 'app.velmora',
      origin: setting(env, 'APNS_ORIGIN') ?? 'https://api.push.apple.com',
    })),
    roundSeconds: positiveInt(env, 'PUSH_ROUND_SECONDS', 5),
    reminderSeconds: positiveInt(env, 'REMINDER_ROUND_SECONDS', 60),
  };
}

function nonNegativeInt(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key]?.trim();
  if (!raw) return fallback;
  if (!/^(0|[1-9][0-9]*)$/.test(raw)) throw new Error(`${key} must be a whole number: ${raw}`);
  return Number(raw);
}

function positiveInt(env: NodeJS.ProcessEnv, key: string, fallback: number): number {
  const raw = env[key]?.trim();
  if (!raw) return fallback;
  if (!/^[1-9][0-9]*$/.test(raw)) throw new Error(`${key} must be a positive whole number: ${raw}`);
  return Number(raw);
}

export const sessionPolicy = (c: Pick<Config, 'sessionIdleMinutes' | 'sessionMaxDays' | 'sessionsPerAccount'>) => ({
  idleMinutes: c.sessionIdleMinutes,
  maxDays: c.sessionMaxDays,
  perAccount: c.sessionsPerAccount,
});
