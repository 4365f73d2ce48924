import type { Config } from '../config.js';
import { HttpError } from './errors.js';
import { RateLimiter } from './rateLimit.js';

export const tooManyMessagesText = 'Çok fazla mesaj gönderdiniz. Lütfen biraz sonra tekrar deneyin.';
export const tooManyWritesText = 'Çok fazla işlem yaptınız. Lütfen biraz sonra tekrar deneyin.';

/**
 * What is counted per minute: messages of one account, messages into one conversation, and the
 * other writes without a limit of their own (invoice addresses, galleries, packages) of one account.
 */
export type WriteKind = 'messages' | 'conversation' | 'writes';

export type WriteLimitSettings = Pick<Config, 'messagesPerMinute' | 'conversationMessagesPerMinute' | 'writesPerMinute'>;

// One set per running service (its config), so separate apps in one process count apart.
const limiters = new WeakMap<WriteLimitSettings, Record<WriteKind, RateLimiter>>();

/** Counts one write of `kind` for `key`; past the limit it throws 429 with a Turkish sentence, before anything is changed. */
export function countWrite(config: WriteLimitSettings, kind: WriteKind, key: string): void {
  let set = limiters.get(config);
  if (!set) {
    const messages = () => new HttpError(429, tooManyMessagesText);
    set = {
      messages: new RateLimiter(config.messagesPerMinute, 60_000, messages),
      conversation: new RateLimiter(config.conversationMessagesPerMinute, 60_000, messages),
      writes: new RateLimiter(config.writesPerMinute, 60_000, () => new HttpError(429, tooManyWritesText)),
    };
    limiters.set(config, set);
  }
  set[kind].check(key);
}
