/**
 * Console lines of the operations and screens. Values pass through `redact`, so a token or a
 * password that slips into a reply body or an error never reaches the console.
 */
const SECRET_MEMBERS = /("(?:token|password|pass|newpass|oldpass|Authorization)"\s*:\s*)"[^"]*"/gi;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/g;

export function redact(value: unknown): string {
  let text: string;
  // The browser's own error under a failure without a reply stays in the line, for whoever reads it.
  if (value instanceof Error) text = `${value.name}: ${value.message}${value.cause instanceof Error ? ` (${value.cause.name}: ${value.cause.message})` : ''}`;
  else if (typeof value === 'string') text = value;
  else {
    try {
      text = JSON.stringify(value);
    } catch {
      text = String(value);
    }
  }
  if (text.length > 500) text = text.slice(0, 500) + '…';
  return text.replace(SECRET_MEMBERS, '$1"***"').replace(BEARER, 'Bearer ***');
}

export function diag(message: string, value?: unknown): void {
  if (value === undefined) console.info(`[velmora] ${message}`);
  else console.info(`[velmora] ${message} ${redact(value)}`);
}
