import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import type { Db } from '../db/database.js';

const HOUR_MS = 3600_000;

/**
 * Signs and checks the addresses of private pictures (a customer's galleries, an order's photos):
 * "?exp=<unix seconds>&sig=<HMAC-SHA256>". The expiry is rounded up to a whole hour, so the same
 * picture keeps one address for an hour and the phone's cache can hold it meanwhile.
 */
export class PictureSigner {
  constructor(
    private readonly key: Buffer,
    private readonly ttlMinutes: number,
  ) {}

  private sign(name: string, exp: number): string {
    return createHmac('sha256', this.key).update(`${name}\n${exp}`).digest('base64url');
  }

  query(name: string, now = Date.now()): string {
    const exp = Math.ceil((now + this.ttlMinutes * 60_000) / HOUR_MS) * (HOUR_MS / 1000);
    return `exp=${exp}&sig=${this.sign(name, exp)}`;
  }

  /** Seconds the address stays valid, or null when it is forged, altered or expired. */
  check(name: string, exp: unknown, sig: unknown, now = Date.now()): number | null {
    if (typeof exp !== 'string' || typeof sig !== 'string' || !/^\d{1,12}$/.test(exp)) return null;
    const left = Number(exp) - Math.floor(now / 1000);
    if (left <= 0) return null;
    const expected = Buffer.from(this.sign(name, Number(exp)));
    const given = Buffer.from(sig);
    return given.length === expected.length && timingSafeEqual(given, expected) ? left : null;
  }
}

/** The signing key: `PICTURE_URL_SECRET`, else the one the instances share in the database (made once). */
export async function pictureSigner(db: Db, secret: string | null, ttlMinutes: number): Promise<PictureSigner> {
  if (secret) return new PictureSigner(Buffer.from(secret), ttlMinutes);
  await db
    .insertInto('serviceSecrets')
    .values({ name: 'picture-urls', value: randomBytes(32).toString('base64url') })
    .onConflict((oc) => oc.doNothing())
    .execute();
  const row = await db.selectFrom('serviceSecrets').select('value').where('name', '=', 'picture-urls').executeTakeFirstOrThrow();
  return new PictureSigner(Buffer.from(row.value, 'base64url'), ttlMinutes);
}

/** Whether a stored name is only for its owners: every order photo, and a customer's gallery photos. */
export async function isPrivatePicture(db: Db, name: string): Promise<boolean> {
  if (name.startsWith('order/')) return true;
  if (!name.startsWith('customer/')) return false;
  return (await db.selectFrom('customerGalleryImages').select('id').where('file', '=', name).executeTakeFirst()) !== undefined;
}
