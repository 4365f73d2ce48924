/*
 * Checks the pure step from a booking and a chosen invoice address to the order, or to a message
 * when no address is chosen. Nothing is rendered or sent: the assertions read the returned value
 * and its JSON form.
 */
import { describe, expect, test } from 'vitest';
import { Invoice } from '@/models/invoiceModel';
import { paymentStep, type Booking } from './bookingRequest';

const home = new Invoice('7', 'Ayşe Yılmaz', 'Ev', 'Moda Cd. 1, Kadıköy', '123', null);
const booking = (day: Date, time = '14:30'): Booking => ({ merchantId: '3', packId: '9', day, time });

describe('the order the invoice step places', () => {
  test('carries the day at midnight, the slot and the chosen address, keys in order', () => {
    const step = paymentStep(booking(new Date(2025, 0, 5, 18, 47, 12)), home);
    // Comparing the serialized string pins the key order as well as the values. If a message came
    // back instead, the expression would be false and the comparison would fail.
    expect('request' in step && JSON.stringify(step.request.toJson('tok-b'))).toBe(
      '{"token":"tok-b","type":"AddOrder","user":"user","merchantID":"3","packID":"9","randDate":"2025-01-05 00:00:00.000","randTime":"14:30","address":"Moda Cd. 1, Kadıköy","invoiceID":"7"}',
    );
  });

  // Months count from zero, so (2025, 2, 1) is 1 March. The year 999 must be padded to four
  // digits.
  test.each<[Date, string]>([
    [new Date(2025, 2, 1), '2025-03-01 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59), '2024-12-31 00:00:00.000'],
    [new Date(999, 0, 9), '0999-01-09 00:00:00.000'],
  ])('the day %s is written %s', (day, text) => {
    const step = paymentStep(booking(day), home);
    expect('request' in step && step.request.toJson(null).randDate).toBe(text);
  });

  test('without a chosen address nothing is placed', () => {
    expect(paymentStep(booking(new Date(2025, 0, 5)), null)).toEqual({ message: 'Lütfen bir adres seçin!' });
  });
});
