/*
 * Runs one table of addresses through both e-mail patterns and compares the verdicts as a pair, so
 * a change to either one shows up by address. The rows where they differ have a domain without a
 * dot or the long ending "museum"; the account pattern takes these and the customer pattern does
 * not.
 */
import { expect, test } from 'vitest';
import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN } from '@velmora/protocol';

// [address, customer login accepts, merchant login and both sign-up forms accept]
test.each<[string, boolean, boolean]>([
  ['ali@ornek.com', true, true],
  ['ali.veli-1_x@alt.ornek.com.tr', true, true],
  ['ALI@ORNEK.COM', true, true],
  ['ali@ornekcom', false, true],
  ['ali@abcd', false, true],
  ['ali@abc', false, false],
  ['ali@ornek.museum', false, true],
  ['ali@ornek.c', false, false],
  [' ali@ornek.com', false, false],
  ['ali@ornek.com ', false, false],
  ['ayşe@ornek.com', false, false],
  ['ali@@ornek.com', false, false],
  ['ali@', false, false],
  ['@ornek.com', false, false],
  ['', false, false],
])('%j', async (address, customer, account) => {
  expect([CUSTOMER_EMAIL_PATTERN.test(address), ACCOUNT_EMAIL_PATTERN.test(address)]).toEqual([customer, account]);
});
