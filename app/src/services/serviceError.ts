import type { HttpReply } from './http';

/**
 * The one way an operation fails. `message` is the Turkish text a person is shown: the service's
 * own sentence when it sent one, else the operation's own. Never JSON, a status code or English.
 */
export class ServiceError extends Error {
  /** The reply's status, or null when there was no reply (or it was read and found wanting). */
  readonly status: number | null;

  constructor(text: string, status: number | null = null, options?: { cause?: unknown }) {
    super(text, options);
    this.status = status;
  }
}

/** Said when a reply came but could not be read as the operation expects. */
export const UNREADABLE_REPLY = 'Sunucunun yanıtı okunamadı.';
/** Said when nothing more precise is known. */
export const GENERIC_FAILURE = 'Bir hata oluştu. Lütfen tekrar deneyin';

/** The service's own sentence of a refusal (the "error" of its JSON body), or null when it gave none. */
export function serviceSentence(reply: HttpReply): string | null {
  try {
    const json: unknown = JSON.parse(new TextDecoder('utf-8').decode(reply.bytes));
    const error = typeof json === 'object' && json !== null && !Array.isArray(json) ? (json as Record<string, unknown>).error : undefined;
    return typeof error === 'string' && error.trim() !== '' ? error.trim() : null;
  } catch {
    return null;
  }
}

/** A refused reply: the service's sentence when it sent one, else `fallback`. */
export function refused(reply: HttpReply, fallback: string): ServiceError {
  return new ServiceError(serviceSentence(reply) ?? fallback, reply.status);
}

/**
 * Any failure as a `ServiceError`: one already is stays as it is (a refusal, no reply, a time-out);
 * anything else (a reply of the wrong shape, a bug) is said as `fallback`, the cause kept for the log.
 */
export function toServiceError(e: unknown, fallback: string): ServiceError {
  return e instanceof ServiceError ? e : new ServiceError(fallback, null, { cause: e });
}

/** Runs `work`; whatever it throws leaves as a `ServiceError` (see `toServiceError`). */
export async function failingAs<T>(fallback: string, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (e) {
    throw toServiceError(e, fallback);
  }
}

/** The text to show for any failure. */
export const failureText = (e: unknown, fallback = GENERIC_FAILURE): string => (e instanceof ServiceError ? e.message : fallback);
