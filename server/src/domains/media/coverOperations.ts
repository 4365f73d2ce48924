/*
 * Builds the two cover deletion operations, one for merchants and one for customers, from a single
 * factory. The wire type selects the call, while the role says who must be calling and is handed
 * on to deleteCover with the caller's id, so a merchant's request works on merchant covers only.
 */
import type { Role } from '../../auth/tokens.js';
import { callerOperation, type Operation } from '../../http/endpoint.js';
import { Media } from '@velmora/protocol/wire/requests';
import { deleteCover } from './pictureUploads.js';

const coverDeletion = (name: string, type: string, role: Role): Operation =>
  callerOperation(name, Media.ImageDeletion(type), role, async (ctx, ownerId, { ImgID }) => {
    await deleteCover(ctx.db, ctx.config, role, ownerId, ImgID);
    return { success: true, message: 'Kapak resmi silindi' };
  });

/** deleteMerchantCover: {"token", "type": "coverdel", "ImgID"} on "/Velmora/merchantapi.php". */
export const deleteMerchantCover = coverDeletion('deleteMerchantCover', 'coverdel', 'merchant');

/** deleteUserCover: {"token", "type": "usercoverdel", "ImgID"} on "/Velmora/userapi.php". */
export const deleteUserCover = coverDeletion('deleteUserCover', 'usercoverdel', 'customer');
