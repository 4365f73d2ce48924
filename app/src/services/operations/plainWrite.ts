import { url } from '../api';
import { isOk, JSON_HEADERS } from '../http';
import { failingAs, refused } from '../serviceError';
import type { ServiceContext } from './context';

/** A JSON write whose reply content is not read: done on status 200, else a `ServiceError` saying `failure` unless the service said why. */
export function plainWrite(ctx: ServiceContext, path: string, body: object, failure: string): Promise<void> {
  return failingAs(failure, async () => {
    const reply = await ctx.http.post(url(path), body, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, failure);
  });
}
