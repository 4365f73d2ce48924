import { Type } from 'typebox';
import { Int, Later, Text } from './kit.js';

// Galleries, covers and delivered photos of both roles, and the text fields of the multipart uploads.

export const AddGallery = Type.Object({ type: Type.Literal('AddGallery'), Title: Text({ max: 100 }), Queue: Text({ max: 20 }) });

export const DeleteGallery = Type.Object({ type: Type.Literal('DelGallery'), PrID: Int({ min: 1 }) });

/** One photo of a gallery ("GalimgDel", "userimgdel") or a cover ("coverdel", "usercoverdel"). */
export const ImageDeletion = <T extends string>(type: T) => Type.Object({ type: Type.Literal(type), ImgID: Int({ min: 1 }) });

/** The photo is looked for only within the caller's own order. */
export const OrderImageDeletion = Type.Object({ type: Type.Literal('OrderImgDel'), OrderID: Int({ min: 1 }), ImgID: Later<number | string>() });

export const OrderImage = Int({ min: 1 });

/** Multipart text fields: the upload's kind, and the gallery or order the photos go into. */
export const ImageType = Text({ max: 40 });
export const GalleryId = Int({ min: 1 });
export const OrderId = Int({ min: 1 });
