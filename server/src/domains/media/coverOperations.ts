/*
 * Builds both cover deletions from one factory, where the role decides whose token is required and
 * which role's pictures are searched. The handler authenticates first, then reads "ImgID" as an
 * integer of at least 1, and leaves the ownership check and the file removal to deleteCover.
 */
import type { Role } from '../../auth/tokens.js';
import { byType, type Ctx, type Operation } from '../../http/endpoint.js';
import { int } from '../../http/body.js';
import { deleteCover } from './pictureUploads.js';

const coverDeletion = (name: string, type: string, role: Role): Operation => ({
  name,
  matches: byType(type),
  async handle(ctx: Ctx) {
    const ownerId = await ctx.auth.require(role);
    await deleteCover(ctx.db, ctx.config, role, ownerId, int(ctx.body, 'ImgID', { min: 1 }));
    return { success: true, message: 'Kapak resmi silindi' };
  },
});

/** deleteMerchantCover: {"token", "type": "coverdel", "ImgID"} on "/Velmora/merchantapi.php". */
export const deleteMerchantCover = coverDeletion('deleteMerchantCover', 'coverdel', 'merchant');

/** deleteUserCover: {"token", "type": "usercoverdel", "ImgID"} on "/Velmora/userapi.php". */
export const deleteUserCover = coverDeletion('deleteUserCover', 'usercoverdel', 'customer');
