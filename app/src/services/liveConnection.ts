import { LIVE_EVENT_NAME, SseReader, type LiveEvent } from '@velmora/protocol';
import { url } from './api';
import { bearer } from './http';
import { diag } from './diagnostics';
import { getToken } from './loginState';

export const EVENTS_PATH = '/Velmora/events';

/** What the service says when a stream opens: the last id, and whether nothing was missed since the one asked for. */
export interface LiveReady {
  lastId: number;
  resumed: boolean;
}

export interface LiveHandlers {
  onEvent(event: LiveEvent): void;
  onReady(ready: LiveReady): void;
}

export interface LiveOptions {
  getToken?: () => Promise<string | null>;
  fetch?: typeof fetch;
  /** Pauses before the next attempt after a lost or refused stream, in turn. */
  retryMs?: readonly number[];
  /** A stream silent this long is taken for dead (the service's heartbeat comes every 25 s). */
  silenceMs?: number;
}

const RETRY_MS = [1000, 2000, 5000, 10_000, 30_000];

/**
 * The app's one live stream: `GET /Velmora/events` read with fetch, because the token goes in the
 * Authorization header (EventSource cannot send one, and a URL would carry it into logs). It
 * reconnects by itself with growing pauses and resumes after the last event it handed on, so
 * nothing is lost or handed on twice, except when the service says a newer stream of the account
 * replaced it; `stop` closes it (the app in the background) and keeps that
 * id for the next `start`; `reset` also forgets it (log-out).
 */
export class LiveConnection {
  private lastId: number | null = null;
  private abort: AbortController | null = null;
  private wanted = false;
  private failures = 0;
  private retry: ReturnType<typeof setTimeout> | null = null;
  private readonly options: Required<LiveOptions>;

  constructor(
    private readonly handlers: LiveHandlers,
    options: LiveOptions = {},
  ) {
    this.options = { getToken, fetch: (...a) => fetch(...a), retryMs: RETRY_MS, silenceMs: 65_000, ...options };
  }

  get open(): boolean {
    return this.abort !== null;
  }

  start(): void {
    this.wanted = true;
    if (!this.abort && !this.retry) void this.connect();
  }

  stop(): void {
    this.wanted = false;
    if (this.retry) clearTimeout(this.retry);
    this.retry = null;
    this.abort?.abort();
    this.abort = null;
  }

  reset(): void {
    this.stop();
    this.lastId = null;
    this.failures = 0;
  }

  private async connect(): Promise<void> {
    const abort = new AbortController();
    this.abort = abort;
    let again = true;
    try {
      const token = await this.options.getToken();
      if (!token || abort.signal.aborted) {
        again = false;
        return;
      }
      const headers: Record<string, string> = { Accept: 'text/event-stream', Authorization: bearer(token) };
      if (this.lastId !== null) headers['Last-Event-ID'] = String(this.lastId);
      const res = await this.options.fetch(url(EVENTS_PATH), { headers, signal: abort.signal, cache: 'no-store' });
      // A session that is over stays over; the next log-in starts a new stream.
      if (res.status === 401 || res.status === 403) {
        diag('Canlı bağlantı reddedildi:', res.status);
        again = false;
        return;
      }
      if (res.status !== 200 || !res.body) {
        diag('Canlı bağlantı kurulamadı:', res.status);
        return;
      }
      await this.read(res.body, abort);
    } catch (err) {
      if (this.abort === abort) diag('Canlı bağlantı koptu:', err);
    } finally {
      // Stopped (or replaced by a newer stream): nothing follows. Lost or gone silent: try again.
      const current = this.abort === abort;
      if (current) this.abort = null;
      if (current && again && this.wanted) this.scheduleRetry();
    }
  }

  private async read(body: ReadableStream<Uint8Array>, abort: AbortController): Promise<void> {
    const reader = body.getReader();
    const sse = new SseReader();
    const decoder = new TextDecoder();
    let silence = setTimeout(() => abort.abort(), this.options.silenceMs);
    try {
      for (;;) {
        const { done, value } = await reader.read();
        if (done) return;
        clearTimeout(silence);
        silence = setTimeout(() => abort.abort(), this.options.silenceMs);
        for (const message of sse.push(decoder.decode(value, { stream: true }))) {
          if (abort.signal.aborted) return;
          if (message.event === 'closed') {
            // A newer stream of the account took this one's place (another window): it waits for
            // the next `start` (this window coming to the front) instead of taking it back.
            this.wanted = false;
            return;
          }
          if (message.event === 'ready') {
            this.failures = 0;
            const ready = JSON.parse(message.data) as LiveReady;
            this.lastId = ready.lastId;
            this.hand(() => this.handlers.onReady(ready));
          } else if (message.event === LIVE_EVENT_NAME) {
            const event = JSON.parse(message.data) as LiveEvent;
            if (this.lastId !== null && event.id <= this.lastId) continue;
            this.lastId = event.id;
            this.hand(() => this.handlers.onEvent(event));
          }
        }
      }
    } finally {
      clearTimeout(silence);
      reader.cancel().catch(() => undefined);
    }
  }

  /** A handler's fault is its own: the stream goes on. */
  private hand(call: () => void): void {
    try {
      call();
    } catch (err) {
      diag('Canlı olay işlenemedi:', err);
    }
  }

  private scheduleRetry(): void {
    const wait = this.options.retryMs[Math.min(this.failures, this.options.retryMs.length - 1)];
    this.failures += 1;
    this.retry = setTimeout(() => {
      this.retry = null;
      if (this.wanted) void this.connect();
    }, wait);
  }
}
