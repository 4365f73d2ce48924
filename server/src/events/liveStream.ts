import type { FastifyBaseLogger } from 'fastify';
import type { SSEReplyInterface } from '@fastify/sse';
import { LIVE_EVENT_NAME } from '@velmora/protocol';
import type { Db } from '../db/database.js';
import { eventsAfter, type Recipient } from './repository.js';
import type { EventHub, HubStream } from './hub.js';

const PAGE = 100;

/**
 * One account's open stream: sends its events past `lastId` in id order, one read at a time.
 * A wake during a read makes it read once more, so nothing committed meanwhile waits for the next.
 */
export class LiveStream implements HubStream {
  private started = false;
  private reading = false;
  private again = false;
  private ended = false;

  constructor(
    readonly to: Recipient,
    readonly tokenHash: string,
    private lastId: number,
    private readonly sse: SSEReplyInterface,
    private readonly db: Db,
    private readonly hub: EventHub,
    private readonly log: FastifyBaseLogger,
  ) {
    sse.onClose(() => this.end());
  }

  /** Sends the opening "ready" message, then whatever is already past the start. */
  async start(ready: { lastId: number; resumed: boolean }): Promise<void> {
    await this.sse.send({ event: 'ready', data: ready });
    this.started = true;
    this.wake();
  }

  wake(): void {
    if (this.ended) return;
    if (this.reading || !this.started) {
      this.again = true;
      return;
    }
    void this.read();
  }

  private async read(): Promise<void> {
    this.reading = true;
    try {
      do {
        this.again = false;
        let page;
        do {
          page = await eventsAfter(this.db, this.to, this.lastId, PAGE);
          for (const event of page) {
            if (this.ended) return;
            await this.sse.send({ id: String(event.id), event: LIVE_EVENT_NAME, data: event });
            this.lastId = event.id;
          }
        } while (page.length === PAGE);
      } while (this.again && !this.ended);
    } catch (err) {
      // The app reconnects with its last id and gets the rest then.
      this.log.warn({ err }, 'event stream read failed');
      this.end();
    } finally {
      this.reading = false;
    }
  }

  end(reason?: 'replaced'): void {
    if (this.ended) return;
    this.ended = true;
    this.hub.remove(this);
    if (!reason || !this.sse.isConnected) return this.sse.close();
    this.sse.send({ event: 'closed', data: { reason } }).finally(() => this.sse.close());
  }
}
