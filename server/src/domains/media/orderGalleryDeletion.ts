import { deleteOrderGalleryImage as deleteItem } from '../orders/repository.js';
import { Media } from '@velmora/protocol/wire/requests';
import { readBody, readValue } from '../../http/readBody.js';
import { HttpError, notFound } from '../../http/errors.js';
import { byType, type Ctx, type Operation } from '../../http/endpoint.js';
import { removeImages } from '../../media/storage.js';
import { ownOrder } from '../orders/access.js';

async function deleteDelivered(ctx: Ctx, merchantId: number) {
  // Read here, not by the endpoint: a refusal of this call carries "message" too.
  const body = readBody(Media.OrderImageDeletion, ctx.body);
  const order = await ownOrder(ctx.db, 'merchant', merchantId, body.OrderID);
  const fileName = await deleteItem(ctx.db, order.id, readValue('ImgID', Media.OrderImage, body.ImgID));
  if (fileName === null) throw notFound('Bu siparişte böyle bir görsel yok');
  // The record is gone first: a file left behind by a failed removal is only wasted space.
  await removeImages(ctx.config, [fileName]);
  return { success: true };
}

/** deleteOrderGalleryImage: {"token", "type": "OrderImgDel", "OrderID", "ImgID"} from the order's merchant. */
export const deleteOrderGalleryImage: Operation = {
  name: 'deleteOrderGalleryImage',
  matches: byType('OrderImgDel'),
  async handle(ctx) {
    const merchantId = await ctx.auth.merchant();
    try {
      return await deleteDelivered(ctx, merchantId);
    } catch (e) {
      // The app reads the reason of a refused deletion from "message".
      if (!(e instanceof HttpError)) throw e;
      ctx.reply.code(e.status);
      return { success: false, message: e.message, error: e.message };
    }
  },
};
