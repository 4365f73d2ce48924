import type { Role } from '../../auth/tokens.js';
import { callerOperation, type Operation } from '../../http/endpoint.js';
import { int } from '../../http/body.js';
import { deleteCover } from './pictureUploads.js';

const coverDeletion = (name: string, type: string, role: Role): Operation =>
  callerOperation(name, type, role, async (ctx, ownerId) => {
    await deleteCover(ctx.db, ctx.config, role, ownerId, int(ctx.body, 'ImgID', { min: 1 }));
    return { success: true, message: 'Kapak resmi silindi' };
  });

/** deleteMerchantCover: {"token", "type": "coverdel", "ImgID"} on "/Velmora/merchantapi.php". */
export const deleteMerchantCover = coverDeletion('deleteMerchantCover', 'coverdel', 'merchant');

/** deleteUserCover: {"token", "type": "usercoverdel", "ImgID"} on "/Velmora/userapi.php". */
export const deleteUserCover = coverDeletion('deleteUserCover', 'usercoverdel', 'customer');
