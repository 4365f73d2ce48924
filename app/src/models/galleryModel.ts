import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { valueText } from './decimalText';
import { anything, lenient, maybe, only, readAs, type Json } from './read';

/** A photo as both roles' galleries carry it: "img" must be text, "ImgID" is taken whatever arrived. */
export const ImageRecord = lenient(Wire.GalleryImage, { ImgID: anything(), img: Type.String() });
type ImageRecord = Static<typeof ImageRecord>;

/** A merchant's gallery: texts missing or null read as "" ("Queue" is checked, not kept). */
const GalleryRecord = lenient(Wire.MerchantGallery, { images: maybe(Type.Array(ImageRecord)) });

/** A customer's gallery, read like the merchant's ("GalQueue" checked, not kept). */
const CustomerGalleryRecord = lenient(Wire.CustomerGallery, { Gal: maybe(Type.Array(ImageRecord)) });

/** Each owner's galleries come in the "Gallery" list of their record, which must be there. */
const MerchantGalleries = only(Wire.MerchantRecord, { Gallery: Type.Array(GalleryRecord) });
const CustomerGalleries = only(Wire.CustomerRecord, { Gallery: Type.Array(CustomerGalleryRecord) });

/** One photo of a gallery. */
export class ImageModel {
  constructor(
    /** Any value of the reply in its text form (17 → "17"); photos are deleted by it. */
    readonly ImgID: string,
    /** The photo's full URL, loaded as given. */
    readonly img: string,
  ) {}

  static fromJson(json: Json): ImageModel {
    return this.of(readAs(ImageRecord, json, 'photo'));
  }

  static of(r: ImageRecord): ImageModel {
    return new ImageModel(valueText(r.ImgID), r.img);
  }

  toJson(): Json {
    return { ImgID: this.ImgID, img: this.img };
  }
}

/** One of the merchant's galleries. "Queue" must be text when present, but is not kept. */
export class GalleryModel {
  constructor(
    readonly Title: string = '',
    readonly GalID: string = '',
    readonly images: ImageModel[] = [],
  ) {}

  static fromJson(json: Json): GalleryModel {
    return GalleryModel.of(readAs(GalleryRecord, json, 'gallery'));
  }

  /** The galleries of the merchant's record, in its order. */
  static listOf(record: unknown): GalleryModel[] {
    return readAs(MerchantGalleries, record, 'galleries').Gallery.map(GalleryModel.of);
  }

  static of(r: Static<typeof GalleryRecord>): GalleryModel {
    return new GalleryModel(r.Title ?? '', r.GalID ?? '', (r.images ?? []).map(ImageModel.of));
  }

  toJson(): Json {
    return { Title: this.Title, GalID: this.GalID, images: this.images.map((i) => i.toJson()) };
  }
}

/** One photo of a customer gallery; read exactly like the merchant's. */
export class UserImageModel extends ImageModel {
  static override of(r: ImageRecord): UserImageModel {
    const image = ImageModel.of(r);
    return new UserImageModel(image.ImgID, image.img);
  }
}

/** One of the customer's galleries. "GalQueue" must be text when present, but is not kept. */
export class GalleryUserModel {
  constructor(
    readonly GalTitle: string = '',
    readonly GalID: string = '',
    readonly Gal: UserImageModel[] = [],
  ) {}

  static fromJson(json: Json): GalleryUserModel {
    return GalleryUserModel.of(readAs(CustomerGalleryRecord, json, 'gallery'));
  }

  /** The galleries of the customer's record, in its order. */
  static listOf(record: unknown): GalleryUserModel[] {
    return readAs(CustomerGalleries, record, 'galleries').Gallery.map(GalleryUserModel.of);
  }

  static of(r: Static<typeof CustomerGalleryRecord>): GalleryUserModel {
    return new GalleryUserModel(r.GalTitle ?? '', r.GalID ?? '', (r.Gal ?? []).map(UserImageModel.of));
  }

  toJson(): Json {
    return { GalTitle: this.GalTitle, GalID: this.GalID, Gal: this.Gal.map((i) => i.toJson()) };
  }
}
