import { deleteOrderGalleryImage as deleteItem } from '../orders/repository.js';
import { int } from '../../http/body.js';
import { HttpError, notFound } from '../../http/errors.js';
import { byType, type Ctx, type Operation } from '../../http/endpoint.js';
import { removeImages } from '../../media/storage.js';
import { ownOrder } from '../orders/access.js';

async function deleteDelivered(ctx: Ctx, merchantId: number) {
  const order = await ownOrder(ctx.db, 'merchant', merchantId, int(ctx.body, 'OrderID', { min: 1 }));
  const fileName = await deleteItem(ctx.db, order.id, int(ctx.body, 'ImgID', { min: 1 }));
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
