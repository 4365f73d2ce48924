import { anyAsText, asObject, DecodeError, type Json } from './read';

/**
 * The first element of a profile reply's "Cover" list, or null when the list is missing, null or
 * empty. A "Cover" that is not a list, or a first element that is not an object, fails the reading.
 */
function firstCover(reply: Json): Json | null {
  const covers = reply.Cover;
  if (covers === undefined || covers === null) return null;
  if (!Array.isArray(covers)) throw new DecodeError('"Cover" is not a list');
  if (covers.length === 0) return null;
  return asObject(covers[0], 'Cover[0]');
}

/** One cover picture: the first object of the account's "Cover" list. */
export abstract class CoverInfo {
  constructor(
    /** The cover's id, used to delete it ("null" when the service sent none). */
    readonly ImgID: string,
    /** The picture's location as the service gives it ("null" when missing). */
    readonly img: string,
  ) {}

  static fromReply<T extends CoverInfo>(this: new (ImgID: string, img: string) => T, reply: Json): T | null {
    const cover = firstCover(reply);
    return cover ? new this(anyAsText(cover, 'ImgID'), anyAsText(cover, 'img')) : null;
  }

  toJson(): Json {
    return { ImgID: this.ImgID, img: this.img };
  }
}

/** The merchant's cover picture. */
export class MerchantCoverInfo extends CoverInfo {}

/** The customer's cover picture. */
export class UserCoverInfo extends CoverInfo {}
