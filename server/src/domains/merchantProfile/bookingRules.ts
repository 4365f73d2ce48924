/*
 * Handles a merchant's request to replace their booking rules: it takes the merchant from the
 * caller's credentials, saves all four rules together and answers with what a fresh read returns.
 */
import { bookingRulesJson } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { bookingRules, saveBookingRules } from './repository.js';
import { bodyOperation, callerOf } from '../../http/endpoint.js';

/** "bookingrules": the merchant replaces their booking rules; the reply carries them as stored. */
export const merchantBookingRules = bodyOperation(MerchantProfile.BookingRules, {
  name: 'updateBookingRules',
  checkedFirst: callerOf('merchant'),
  reply: Wire.BookingRulesSaved,
  async handle(ctx, body) {
    const merchantId = await ctx.auth.merchant();
    const rules = { noticeHours: body.NoticeHours, bufferMinutes: body.BufferMinutes, horizonDays: body.HorizonDays, sessionsPerDay: body.SessionsPerDay };
    await saveBookingRules(ctx.db, merchantId, rules);
    // Read again after the save has finished, so the reply shows the stored rules and not the
    // request's values.
    return { success: true, BookingRules: bookingRulesJson(await bookingRules(ctx.db, merchantId)) };
  },
});
