// A live-stream client for tests: fetch with the token in a header, messages read as they come.
import { SseReader, type LiveEvent, type SseMessage } from '@velmora/protocol';

export interface OpenStream {
  status: number;
  /** The opening "ready" message's members. */
  ready: { lastId: number; resumed: boolean };
  /** Waits until `count` events have arrived in all and returns them all. */
  events(count: number, timeoutMs?: number): Promise<LiveEvent[]>;
  /** Every event that has arrived so far. */
  received: LiveEvent[];
  /** Comment lines (heartbeats) seen so far. */
  heartbeats(): number;
  closed: Promise<void>;
  /** The reason of the service's closing message, when it sent one. */
  closedFor: string | null;
  close(): void;
}

export async function openStream(origin: string, token: string, lastEventId?: number): Promise<OpenStream> {
  const abort = new AbortController();
  const res = await fetch(`${origin}/Velmora/events`, {
    headers: { accept: 'text/event-stream', authorization: `Bearer ${token}`, ...(lastEventId !== undefined ? { 'last-event-id': String(lastEventId) } : {}) },
    signal: abort.signal,
  });
  if (res.status !== 200 || !res.body) throw Object.assign(new Error(`stream refused: ${res.status} ${await res.text()}`), { status: res.status });
  const reader = new SseReader();
  const received: LiveEvent[] = [];
  let comments = 0;
  let ready: OpenStream['ready'] | null = null;
  let waiters: (() => void)[] = [];
  const decoder = new TextDecoder();
  let closedFor: string | null = null;
  const onMessage = (m: SseMessage) => {
    if (m.event === 'closed') closedFor = JSON.parse(m.data).reason;
    else if (m.event === 'ready') ready = JSON.parse(m.data);
    else received.push(JSON.parse(m.data));
  };
  const closed = (async () => {
    try {
      for await (const chunk of res.body as unknown as AsyncIterable<Uint8Array>) {
        const text = decoder.decode(chunk, { stream: true });
        comments += (text.match(/^:/gm) ?? []).length;
        reader.push(text).forEach(onMessage);
        waiters.forEach((w) => w());
      }
    } catch {
      // aborted
    }
    waiters.forEach((w) => w());
  })();
  let ended = false;
  void closed.then(() => (ended = true));
  const until = async (done: () => boolean, timeoutMs: number, what: string) => {
    const deadline = Date.now() + timeoutMs;
    while (!done()) {
      if (ended) throw new Error(`stream ended before ${what}`);
      if (Date.now() > deadline) throw new Error(`no ${what} within ${timeoutMs} ms`);
      await new Promise<void>((resolve) => {
        const t = setTimeout(resolve, 50);
        waiters.push(() => {
          clearTimeout(t);
          resolve();
        });
      });
      waiters = [];
    }
  };
  await until(() => ready !== null, 5000, 'ready message');
  return {
    status: res.status,
    ready: ready!,
    received,
    heartbeats: () => comments,
    async events(count, timeoutMs = 5000) {
      await until(() => received.length >= count, timeoutMs, `${count} events (got ${received.length})`);
      return received.slice();
    },
    closed,
    get closedFor() {
      return closedFor;
    },
    close: () => abort.abort(),
  };
}
