/*
 * Checks that both texts are read together: either one failing gives null for the pair.
 */
import { describe, expect, test } from 'vitest';
import { readPackageNumbers } from './packageInput';

describe('reading the duration and price texts of a new package', () => {
  test.each<[string, string, ReturnType<typeof readPackageNumbers>]>([
    ['90', '1500,50', { duration: 90, price: 1500.5 }],
    ['90', '1500.50', { duration: 90, price: 1500.5 }],
    ['60', '2500', { duration: 60, price: 2500 }],
    [' 45 ', ' 99,9 ', { duration: 45, price: 99.9 }],
    ['1.5', '100', null],
    ['90dk', '100', null],
    ['90', '1.500,50', null],
    ['90', 'on beş', null],
    ['90', 'Infinity', null],
    ['', '100', null],
    ['99999999999999999999', '100', null],
  ])('duration %j, price %j', (duration, price, expected) => {
    // "1.500,50" fails because its comma becomes a second point, "1.500.50". The twenty nines pass
    // the digit pattern but exceed the safe integer range.
    expect(readPackageNumbers(duration, price)).toEqual(expected);
  });
});
