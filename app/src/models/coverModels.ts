import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { valueText } from './decimalText';
import { anything, lenient, maybe, readAs, type Json } from './read';

/** A cover's two members are taken whatever arrives, as their text. */
const CoverRecord = lenient(Wire.CoverItem, { ImgID: anything(), img: anything() });

/** Only the first cover is read, so only it must be a cover. */
const CoversRecord = Type.Object({ Cover: maybe(Type.Array(Type.Unknown())) });

/** The first cover of a profile reply's "Cover" list, or null when the list is missing, null or empty. */
function firstCover(reply: Json): Static<typeof CoverRecord> | null {
  const covers = readAs(CoversRecord, reply, 'covers').Cover;
  return covers?.length ? readAs(CoverRecord, covers[0], 'Cover[0]') : null;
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
    return cover ? new this(valueText(cover.ImgID), valueText(cover.img)) : null;
  }

  toJson(): Json {
    return { ImgID: this.ImgID, img: this.img };
  }
}

/** The merchant's cover picture. */
export class MerchantCoverInfo extends CoverInfo {}

/** The customer's cover picture. */
export class UserCoverInfo extends CoverInfo {}
