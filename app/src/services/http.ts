import { diag } from './diagnostics';
import { actionKeys, IDEMPOTENCY_HEADER } from './actionKeys';
import { ServiceError } from './serviceError';

export interface HttpReply {
  status: number;
  /** The reply's Content-Type header, "" when it has none. */
  contentType: string;
  bytes: Uint8Array;
}

export type Headers = Record<string, string>;

export const JSON_HEADERS: Headers = { 'Content-Type': 'application/json' };

/** "Bearer " followed by the token, or by the four letters null when there is none. */
export const bearer = (token: string | null | undefined): string => `Bearer ${token ?? 'null'}`;

export const jsonWithBearer = (token: string | null | undefined): Headers => ({ ...JSON_HEADERS, Authorization: bearer(token) });

/** A read that failed for lack of a connection (no reply at all) or with a 5xx reply. */
export type ConnectionTrouble = 'offline' | 'server';

/**
 * Sends `send` unless an identical read (same `key`) is under way, whose reply is then shared.
 * The app's is its query cache (`queries/sharedReads.ts`).
 */
export type ShareReads = (key: string, send: () => Promise<HttpReply>) => Promise<HttpReply>;

export interface HttpOptions {
  share?: ShareReads;
  /** Hears of every request of this client that got no reply or a 5xx one. */
  watch?: (trouble: ConnectionTrouble) => void;
}

/**
 * How long one JSON request may take, reply body included. A phone on a poor network still gets a
 * reply within it; past it the request fails as a lost connection does, so no spinner turns forever.
 */
export const REQUEST_TIMEOUT_MS = 20_000;

/** The failure of a request that got no reply; what follows an operation's own opening on screen. */
export const NO_REPLY_TEXT = 'Sunucuya ulaşılamadı';
export const TIMEOUT_TEXT = `Sunucu ${REQUEST_TIMEOUT_MS / 1000} saniye içinde yanıt vermedi`;

/**
 * Counts the writes that have ended (posts and uploads, whatever their outcome). It is part of
 * a shared read's key: a read asked for after a write never joins a request sent before it,
 * whose reply may show the record as it was before the write.
 */
let writesEnded = 0;
const writeEnded = () => void (writesEnded += 1);

/** The HTTP client of an `AuthService`; a thin layer over fetch that hands back the raw bytes. */
export class HttpClient {
  constructor(private readonly options: HttpOptions = {}) {}

  /** The same client with other options over its own. */
  with(options: HttpOptions): HttpClient {
    return new HttpClient({ ...this.options, ...options });
  }

  /**
   * `signal` ends the request earlier than `REQUEST_TIMEOUT_MS` (a shorter time-out); the call
   * then fails with the signal's reason.
   */
  async post(url: string, body: unknown, headers: Headers = JSON_HEADERS, signal?: AbortSignal): Promise<HttpReply> {
    try {
      return await this.watched(() => this.send(url, { method: 'POST', headers, body: typeof body === 'string' ? body : JSON.stringify(body) }, signal));
    } finally {
      writeEnded();
    }
  }

  /**
   * A write the person may try again (placing an order, a status, a message): it goes with the
   * Idempotency-Key of its action, so a retry after a lost reply is not stored twice.
   */
  async postAction(url: string, body: unknown, headers: Headers = JSON_HEADERS): Promise<HttpReply> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const request = JSON.stringify([url, text]);
    let status: number | null = null;
    try {
      const reply = await this.post(url, text, { ...headers, [IDEMPOTENCY_HEADER]: actionKeys.keyFor(request) });
      status = reply.status;
      return reply;
    } finally {
      actionKeys.settle(request, status);
    }
  }

  /**
   * A POST that only reads: with a `share` option, while an identical request (same URL, headers
   * and body) sent since the last write ended is still under way, the caller shares its reply
   * instead of sending another. Never use it for writes.
   */
  postRead(url: string, body: unknown, headers: Headers = JSON_HEADERS): Promise<HttpReply> {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    const send = () => this.send(url, { method: 'POST', headers, body: text });
    const { share } = this.options;
    return this.watched(share ? () => share(JSON.stringify([writesEnded, url, headers, text]), send) : send);
  }

  async get(url: string, headers: Headers = {}): Promise<HttpReply> {
    return this.watched(() => this.send(url, { method: 'GET', headers }));
  }

  private async watched(request: () => Promise<HttpReply>): Promise<HttpReply> {
    let reply: HttpReply;
    try {
      reply = await request();
    } catch (e) {
      this.options.watch?.('offline');
      throw e;
    }
    if (reply.status >= 500) this.options.watch?.('server');
    return reply;
  }

  /**
   * One request under the client's time-out (or the caller's `signal`, whichever ends first). Every
   * failure without a reply is a `ServiceError` with a Turkish text: the caller's reason, `TIMEOUT_TEXT`,
   * or `NO_REPLY_TEXT` with the browser's own error as its cause.
   */
  private async send(url: string, init: RequestInit, signal?: AbortSignal): Promise<HttpReply> {
    const ended = new AbortController();
    const timeout = setTimeout(() => ended.abort(new ServiceError(TIMEOUT_TEXT)), REQUEST_TIMEOUT_MS);
    const follow = () => ended.abort(signal?.reason);
    if (signal?.aborted) follow();
    else signal?.addEventListener('abort', follow, { once: true });
    try {
      const res = await fetch(url, { ...init, signal: ended.signal, credentials: 'omit' });
      const bytes = new Uint8Array(await res.arrayBuffer());
      return { status: res.status, contentType: res.headers.get('content-type') ?? '', bytes };
    } catch (e) {
      if (ended.signal.aborted) throw ended.signal.reason;
      throw new ServiceError(NO_REPLY_TEXT, null, { cause: e });
    } finally {
      clearTimeout(timeout);
      signal?.removeEventListener('abort', follow);
    }
  }
}

/**
 * The raw body bytes decoded as UTF-8. Bytes that are not UTF-8 fail the reading (TypeError)
 * rather than turning into replacement characters that would pass for a good reply.
 */
export function utf8Text(reply: HttpReply): string {
  return new TextDecoder('utf-8', { fatal: true }).decode(reply.bytes);
}

/** Decodes the raw body bytes as UTF-8 and parses the JSON text. */
export function readUtf8Json(reply: HttpReply): unknown {
  return JSON.parse(utf8Text(reply));
}

/**
 * Decodes the body by the charset its Content-Type names (application/json without one is UTF-8;
 * an unknown charset, or any other type without one, is ISO-8859-1 byte for byte) and parses it.
 * Bytes invalid in the named charset fail the reading.
 */
export function readBodyTextJson(reply: HttpReply): unknown {
  return JSON.parse(bodyText(reply, { fatal: true }));
}

/** The body as text by its charset; lenient unless `fatal`, for diagnostic lines and messages. */
export function bodyText(reply: HttpReply, { fatal = false }: { fatal?: boolean } = {}): string {
  const [mime, ...params] = reply.contentType.split(';').map((s) => s.trim().toLowerCase());
  const charsetParam = params.find((p) => p.startsWith('charset='));
  const charset = charsetParam?.slice(8).replace(/^"|"$/g, '');
  if (!charset) return mime === 'application/json' ? new TextDecoder('utf-8', { fatal }).decode(reply.bytes) : latin1(reply.bytes);
  if (isLatin1Label(charset)) return latin1(reply.bytes);
  let decoder: TextDecoder;
  try {
    decoder = new TextDecoder(charset, { fatal });
  } catch {
    return latin1(reply.bytes); // a charset this platform does not know
  }
  return decoder.decode(reply.bytes);
}

// TextDecoder maps these labels to windows-1252; ISO-8859-1 proper is one code point per byte.
const isLatin1Label = (c: string) => ['iso-8859-1', 'iso8859-1', 'latin1', 'l1', 'iso_8859-1', 'us-ascii', 'ascii'].includes(c);

function latin1(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 8192) out += String.fromCharCode(...bytes.subarray(i, i + 8192));
  return out;
}

export const isOk = (reply: HttpReply) => reply.status === 200;

/** The status (and at most the start of the body) of a failed reply, as a diagnostic line. */
export function logFailure(operation: string, reply: HttpReply): void {
  diag(`${operation}: status ${reply.status}`, new TextDecoder().decode(reply.bytes.subarray(0, 300)));
}

export interface UploadFile {
  /** The form part name: "image" for one file, "image[]" for several. */
  field: string;
  file: Blob;
  filename: string;
}

/**
 * How long an upload may go without a sign of life: no byte sent, or no reply after the last byte.
 * A slow upload that keeps moving is never cut, however long the whole takes.
 */
export const UPLOAD_STALL_MS = 60_000;
export const UPLOAD_STALLED_TEXT = `Yükleme ${UPLOAD_STALL_MS / 1000} saniyedir ilerlemiyor`;

/**
 * A multipart upload through XMLHttpRequest, so `onProgress` gets the share of bytes really sent
 * (0..1). Resolves with the reply whatever its status; rejects only on transport failure or when
 * it stalls for `UPLOAD_STALL_MS`.
 */
export function uploadMultipart(
  url: string,
  fields: [string, string][],
  files: UploadFile[],
  onProgress?: (fraction: number) => void,
): Promise<HttpReply> {
  const form = new FormData();
  for (const [k, v] of fields) form.append(k, v);
  for (const f of files) form.append(f.field, f.file, f.filename);
  // Every upload is an action of its own; sending the same files again retries it.
  const request = JSON.stringify([url, fields, files.map((f) => [f.field, f.filename, f.file.size, f.file.type, f.file instanceof File ? f.file.lastModified : 0])]);
  const upload = new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let stall: ReturnType<typeof setTimeout> | undefined;
    const fail = (text: string) => {
      clearTimeout(stall);
      reject(new ServiceError(text));
    };
    const alive = () => {
      clearTimeout(stall);
      stall = setTimeout(() => {
        fail(UPLOAD_STALLED_TEXT);
        xhr.abort();
      }, UPLOAD_STALL_MS);
    };
    xhr.open('POST', url);
    xhr.setRequestHeader(IDEMPOTENCY_HEADER, actionKeys.keyFor(request));
    xhr.responseType = 'arraybuffer';
    xhr.upload.onprogress = (e) => {
      alive();
      if (e.lengthComputable && e.total > 0) onProgress?.(e.loaded / e.total);
    };
    // After the last byte the reply gets the same wait; reply bytes arriving count as life too.
    xhr.onprogress = alive;
    xhr.onload = () => {
      clearTimeout(stall);
      resolve({
        status: xhr.status,
        contentType: xhr.getResponseHeader('content-type') ?? '',
        bytes: new Uint8Array((xhr.response as ArrayBuffer | null) ?? new ArrayBuffer(0)),
      });
    };
    xhr.onerror = () => fail('Yükleme sırasında bağlantı hatası');
    xhr.onabort = () => fail('Yükleme iptal edildi');
    alive();
    xhr.send(form);
  });
  return upload.then(
    (reply) => {
      actionKeys.settle(request, reply.status);
      return reply;
    },
    (err: unknown) => {
      actionKeys.settle(request, null);
      throw err;
    },
  ).finally(writeEnded);
}
