/// <reference types="node" />
import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One file or text field of a multipart/form-data request. */
export interface RecordedPart {
  name: string;
  /** Present for file parts. */
  filename?: string;
  contentType?: string;
  bytes: Uint8Array;
  text: string;
}

export interface RecordedRequest {
  method: string;
  /** Path and query as sent, e.g. "/Velmora/Ordersapi.php". */
  url: string;
  /** Header names in lower case. */
  headers: http.IncomingHttpHeaders;
  bytes: Uint8Array;
  /** The body decoded as UTF-8. */
  text: string;
  /** Parts of a multipart/form-data body, in the order they were sent; [] for other bodies. */
  parts: RecordedPart[];
}

export type ReplyBody = string | Uint8Array | object | null | undefined;

export interface CannedReply {
  status?: number;
  headers?: Record<string, string>;
  /** Text and bytes are sent as given; any other value as its JSON text (Content-Type application/json unless given). */
  body?: ReplyBody;
  /** Close the connection without answering (a transport failure for the client). */
  destroy?: boolean;
}

export type Handler = (req: RecordedRequest) => CannedReply | Promise<CannedReply>;

/**
 * A loopback HTTP server for service-client tests: it records every request and answers from a
 * queue of canned replies, else from a handler, else with 200 {}. CORS preflights (jsdom's
 * XMLHttpRequest sends one for uploads with progress listeners) are answered and not recorded.
 */
export class RecordingServer {
  readonly requests: RecordedRequest[] = [];
  private readonly queue: CannedReply[] = [];
  private handler: Handler | null = null;
  private server: http.Server | null = null;
  private base = '';

  /** "http://127.0.0.1:<port>", valid after `start()`. */
  get origin(): string {
    if (!this.base) throw new Error('recording server not started');
    return this.base;
  }

  get last(): RecordedRequest | undefined {
    return this.requests[this.requests.length - 1];
  }

  async start(): Promise<this> {
    const server = http.createServer((req, res) => void this.serve(req, res));
    // Idle connections stay open until the client (fetch's pool) or `close()` ends them. With Node's
    // 5 s idle timer the server could close one while a starved test process was sending on it.
    server.keepAliveTimeout = 0;
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(0, '127.0.0.1', () => resolve());
    });
    this.server = server;
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    return this;
  }

  async close(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** Queues replies for the next requests, first in first out. */
  reply(...replies: CannedReply[]): this {
    this.queue.push(...replies);
    return this;
  }

  /** Answers every request that finds the queue empty. */
  handle(handler: Handler | null): this {
    this.handler = handler;
    return this;
  }

  /** Forgets recorded requests, queued replies and the handler (between test cases). */
  reset(): void {
    this.requests.length = 0;
    this.queue.length = 0;
    this.handler = null;
  }

  private async serve(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const cors = {
      'Access-Control-Allow-Origin': req.headers.origin ?? '*',
      'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
      'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
      'Access-Control-Expose-Headers': '*',
    };
    if (req.method === 'OPTIONS' && req.headers['access-control-request-method']) {
      res.writeHead(204, cors).end();
      return;
    }
    const chunks: Buffer[] = [];
    for await (const chunk of req) chunks.push(chunk as Buffer);
    const bytes = new Uint8Array(Buffer.concat(chunks));
    const recorded: RecordedRequest = {
      method: req.method ?? '',
      url: req.url ?? '',
      headers: req.headers,
      bytes,
      text: Buffer.from(bytes).toString('utf8'),
      parts: parseMultipart(req.headers['content-type'], bytes),
    };
    this.requests.push(recorded);
    let reply: CannedReply;
    try {
      reply = this.queue.shift() ?? (this.handler ? await this.handler(recorded) : { body: {} });
    } catch (e) {
      reply = { status: 500, body: `handler failed: ${String(e)}` };
    }
    if (reply.destroy) {
      req.socket.destroy();
      return;
    }
    const { payload, contentType } = encode(reply.body);
    const headers: Record<string, string> = { ...cors, ...(contentType ? { 'Content-Type': contentType } : {}), ...reply.headers };
    res.writeHead(reply.status ?? 200, headers).end(payload);
  }
}

/** Starts a recording server; close it in afterAll. */
export function startRecordingServer(): Promise<RecordingServer> {
  return new RecordingServer().start();
}

function encode(body: ReplyBody): { payload: Buffer; contentType?: string } {
  if (body === undefined) return { payload: Buffer.alloc(0) };
  if (typeof body === 'string') return { payload: Buffer.from(body, 'utf8'), contentType: 'text/plain; charset=utf-8' };
  // ArrayBuffer.isView, not instanceof: jsdom tests may hand over typed arrays of another realm.
  if (ArrayBuffer.isView(body)) return { payload: Buffer.from(body.buffer, body.byteOffset, body.byteLength) };
  return { payload: Buffer.from(JSON.stringify(body), 'utf8'), contentType: 'application/json' };
}

/** A plain multipart/form-data reader: enough for checking what a client sent. */
export function parseMultipart(contentType: string | undefined, body: Uint8Array): RecordedPart[] {
  const m = /multipart\/form-data;.*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!m) return [];
  const buf = Buffer.from(body);
  const delimiter = Buffer.from(`--${m[1] ?? m[2]}`);
  const parts: RecordedPart[] = [];
  let pos = buf.indexOf(delimiter);
  while (pos >= 0) {
    const start = pos + delimiter.length;
    if (buf.subarray(start, start + 2).toString() === '--') break;
    const next = buf.indexOf(delimiter, start);
    if (next < 0) break;
    // Each part: CRLF, headers, CRLF CRLF, content, CRLF before the next delimiter.
    const section = buf.subarray(start + 2, next - 2);
    const split = section.indexOf('\r\n\r\n');
    const head = section.subarray(0, split).toString('utf8');
    const content = new Uint8Array(section.subarray(split + 4));
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? '';
    const filename = /\bfilename="([^"]*)"/i.exec(disposition)?.[1];
    const partType = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1]?.trim();
    parts.push({ name, filename, contentType: partType, bytes: content, text: Buffer.from(content).toString('utf8') });
    pos = next;
  }
  return parts;
}
