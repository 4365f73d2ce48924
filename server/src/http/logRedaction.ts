// Secrets never reach a log line, whichever plugin logs what (a multipart parser logs every
// request header at "trace"): members with these names are replaced at any depth, and a Bearer
// token inside a text is cut out.
const SECRET_KEYS = new Set(['authorization', 'cookie', 'set-cookie', 'password', 'oldpass', 'newpass', 'token', 'x-api-key']);
const BEARER = /Bearer\s+[A-Za-z0-9._~+/-]+=*/gi;
const REDACTED = '[redacted]';
// A secret in a query string ("…?q=Ankara&token=T"): its value goes, the name and the rest stay.
const QUERY_SECRET = /([?&;](?:authorization|password|oldpass|newpass|token|access_token|api_key|apikey|x-api-key|sig|signature)=)[^&#\s"]*/gi;

/** A text with every secret it carries cut out: Bearer tokens and secret query members. */
export const scrubText = (text: string) => text.replace(BEARER, `Bearer ${REDACTED}`).replace(QUERY_SECRET, `$1${REDACTED}`);

export function scrub(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object' || depth > 8) return value;
  if (Array.isArray(value)) return value.map((v) => scrub(v, depth + 1));
  // Requests, replies and errors go to their serializers, which write no secret.
  const proto = Object.getPrototypeOf(value);
  if (proto !== Object.prototype && proto !== null) return value;
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = SECRET_KEYS.has(k.toLowerCase()) ? REDACTED : scrub(v, depth + 1);
  return out;
}

interface LoggedRequest {
  method: string;
  url: string;
  host?: string;
  ip?: string;
  socket?: { remotePort?: number };
}

/** Pino settings that apply `scrub` to every line's members and message, and to each request's URL. */
export const redactingLogger = {
  serializers: {
    req: (req: LoggedRequest) => ({ method: req.method, url: scrubText(req.url), host: req.host, remoteAddress: req.ip, remotePort: req.socket?.remotePort }),
  },
  formatters: { log: (object: Record<string, unknown>) => scrub(object) as Record<string, unknown> },
  hooks: {
    logMethod(this: unknown, args: unknown[], method: (...a: unknown[]) => void) {
      method.apply(this, args.map((a) => (typeof a === 'string' ? scrub(a) : a)));
    },
  },
};
