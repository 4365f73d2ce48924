import type { Operation } from '../../http/endpoint.js';
import { onlyToken } from '../../http/body.js';
import { imageUrlFor } from '../../media/imageUrl.js';
import { customerPictureMembers } from './records.js';

/**
 * getUserProfilePicture and getUserCover: {"token"} on "/Velmora/userapi.php", read from the
 * customer's record its "profile", "Cover" (and "Gallery"). The full customer record answers the
 * same body; it carries these members by `customerPictureMembers`.
 */
export const customerPictures: Operation = {
  name: 'customerPictures',
  matches: onlyToken,
  handle(ctx) {
    return customerPictureMembers(ctx.db, ctx.auth.customer(), imageUrlFor(ctx.req));
  },
};
