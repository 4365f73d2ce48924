import { forbidden, notFound } from '../http/errors.js';

/**
 * The record when the caller owns it: no record is 404 (`missing`), someone else's is 403
 * (`foreign`, or the general refusal).
 */
export function ownedBy<T>(record: T | undefined, ownerOf: (r: T) => number, callerId: number, messages: { missing: string; foreign?: string }): T {
  if (record === undefined) throw notFound(messages.missing);
  if (ownerOf(record) !== callerId) throw forbidden(messages.foreign);
  return record;
}
