/*
 * Handles a merchant's upload of delivered photos into an order. The order id, its owner and its
 * status are checked before the files are taken in; the photo rows and an order event are then
 * written together, and the reply lists each photo with its id and private address.
 */
import { OrderStatus } from '@velmora/protocol';
import { addOrderGalleryImages } from '../orders/repository.js';
import { Media } from '@velmora/protocol/wire/requests';
import { readValue } from '../../http/readBody.js';
import { badRequest } from '../../http/errors.js';
import { intakeImages } from '../../media/intake.js';
import { filesNamed } from '../../media/multipart.js';
import { ownOrder } from '../orders/access.js';
import type { UploadHandler } from './uploadEndpoint.js';
import { transaction } from '../../db/transaction.js';
import { recordOrderEvent } from '../../events/outbox.js';

/** Delivered photos go into an order only from its own merchant, and only once it is confirmed. */
export const uploadOrderGallery: UploadHandler = async ({ db, config, ownerId, fields, upload, url }) => {
  const orderId = readValue('OrderID', Media.OrderId, fields.OrderID);
  const order = await ownOrder(db, 'merchant', ownerId, orderId);
  if (order.status !== OrderStatus.confirmed) throw badRequest('Fotoğraflar yalnızca onaylanmış siparişlere yüklenebilir');
  const files = filesNamed(upload, 'image[]');
  const images = await intakeImages(db, config, 'order', files, async (names) => {
    // One transaction for both writes: if recording the event fails, the photo rows are rolled
    // back too. Uploading three photos records one event with count 3.
    const ids = await transaction(db, async (tx) => {
      const added = await addOrderGalleryImages(tx, orderId, names);
      await recordOrderEvent(tx, order, 'merchant', { type: 'order.photos', orderId, count: added.length });
      return added;
    });
    // Pairs names and ids by position, so the ids must come back in the order of the names.
    return names.map((n, i) => ({ ImgID: String(ids[i]), img: url.private(n) }));
  });
  return { success: true, message: `${images.length} dosya yüklendi`, images };
};
