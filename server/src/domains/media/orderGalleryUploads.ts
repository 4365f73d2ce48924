import { OrderStatus } from '@velmora/protocol';
import { addOrderGalleryImages, findOrder } from '../../db/orders.js';
import { int } from '../../http/body.js';
import { badRequest, forbidden, notFound } from '../../http/errors.js';
import { intakeImages } from '../../media/intake.js';
import { filesNamed } from '../../media/multipart.js';
import type { UploadHandler } from './uploadEndpoint.js';

/** Delivered photos go into an order only from its own merchant, and only once it is confirmed. */
export const uploadOrderGallery: UploadHandler = async ({ db, config, ownerId, fields, upload, url }) => {
  const orderId = int(fields, 'OrderID', { min: 1 });
  const order = findOrder(db, orderId);
  if (!order) throw notFound('Sipariş bulunamadı');
  if (order.merchantId !== ownerId) throw forbidden();
  if (order.status !== OrderStatus.confirmed) throw badRequest('Fotoğraflar yalnızca onaylanmış siparişlere yüklenebilir');
  const files = filesNamed(upload, 'image[]');
  const images = await intakeImages(config, 'order', files, (names) => {
    const ids = addOrderGalleryImages(db, orderId, names);
    return names.map((n, i) => ({ ImgID: String(ids[i]), img: url(n) }));
  });
  return { success: true, message: `${images.length} dosya yüklendi`, images };
};
