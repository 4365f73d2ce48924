import { HttpError } from './errors.js';

export const tooManyUploadsText = 'Aynı anda çok fazla yükleme yapılıyor. Lütfen biraz sonra tekrar deneyin.';

/**
 * Counts what is under way per key (an address, an account) in this instance; `enter` refuses
 * with 429 past `limit` and hands back the call that ends the entry.
 */
export class InFlight {
  private readonly counts = new Map<string, number>();

  constructor(private readonly limit: number) {}

  enter(key: string): () => void {
    const n = this.counts.get(key) ?? 0;
    if (n >= this.limit) throw new HttpError(429, tooManyUploadsText);
    this.counts.set(key, n + 1);
    let left = false;
    return () => {
      if (left) return;
      left = true;
      const now = (this.counts.get(key) ?? 1) - 1;
      if (now <= 0) this.counts.delete(key);
      else this.counts.set(key, now);
    };
  }
}
