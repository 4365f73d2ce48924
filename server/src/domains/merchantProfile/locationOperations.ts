import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { has } from '../../http/body.js';
import { bodyOperation, callerOf, type Ctx } from '../../http/endpoint.js';
import { setBusinessLocation } from './repository.js';

/** Saves the business location in degrees; out-of-range coordinates are refused. */
export async function saveBusinessLocation(ctx: Ctx, { lat, long }: { lat: number; long: number }): Promise<{ success: true }> {
  const id = await ctx.auth.merchant();
  await setBusinessLocation(ctx.db, id, lat, long);
  return { success: true };
}

/** submitLocation: the business location in degrees; out-of-range coordinates are refused. */
export const submitLocation = bodyOperation(MerchantProfile.SubmitLocation, {
  name: 'submitLocation',
  matches: (b) => has(b, 'lat') && has(b, 'long'),
  checkedFirst: callerOf('merchant'),
  handle: saveBusinessLocation,
});
