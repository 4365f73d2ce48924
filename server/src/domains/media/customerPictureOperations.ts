/*
 * Answers a request that holds only a token with the customer's whole record. The token gives the
 * id, the id gives the account, and only then are texts and pictures fetched and merged into one
 * object.
 */
import { Wire } from '@velmora/protocol/wire';
import type { Operation } from '../../http/endpoint.js';
import { onlyToken } from '../../http/body.js';
import { notFound } from '../../http/errors.js';
import { imageUrlFor } from '../../media/imageUrl.js';
import { customerText, findAccount } from '../accounts/repository.js';
import { personMembers } from '../accounts/personMembers.js';
import { customerPictureMembers } from './records.js';

/**
 * fetchUserData, getUserProfilePicture and getUserCover: {"token"} on "/Velmora/userapi.php" answers
 * the customer's own record, whose picture members are "profile", "Cover" and "Gallery".
 */
export const customerPictures: Operation = {
  name: 'customerRecord',
  matches: onlyToken,
  reply: Wire.CustomerRecord,
  async handle(ctx) {
    const id = await ctx.auth.customer();
    const account = await findAccount(ctx.db, 'customer', id);
    if (!account) throw notFound('Hesap bulunamadı');
    // The two reads don't depend on each other, so they run together; if either rejects, the whole
    // request fails.
    const [text, pictures] = await Promise.all([customerText(ctx.db, id), customerPictureMembers(ctx.db, id, imageUrlFor(ctx.req))]);
    // Picture members are spread last and would win over a person member of the same name.
    return {
      ...personMembers(account, text),
      ...pictures,
    };
  },
};
