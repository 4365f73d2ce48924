import { has, num } from '../../http/body.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { setBusinessLocation } from './repository.js';

/** Saves the business location in degrees; out-of-range coordinates are refused. */
export async function saveBusinessLocation(ctx: Ctx): Promise<{ success: true }> {
  const id = await ctx.auth.merchant();
  const lat = num(ctx.body, 'lat', { min: -90, max: 90 });
  const lng = num(ctx.body, 'long', { min: -180, max: 180 });
  await setBusinessLocation(ctx.db, id, lat, lng);
  return { success: true };
}

/** submitLocation: the business location in degrees; out-of-range coordinates are refused. */
export const submitLocation: Operation = {
  name: 'submitLocation',
  matches: (b) => has(b, 'lat') && has(b, 'long'),
  handle: saveBusinessLocation,
};
