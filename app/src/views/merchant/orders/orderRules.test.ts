/*
 * Pins how a raw status text becomes a ring colour, a set of sheet actions and a status line, and
 * how a raw date text is shown. Each table row runs as its own test against the pure functions of
 * orderRules, with no rendering or server.
 */
import { describe, expect, test } from 'vitest';
import { orderDate, sheetActions, statusColor, StatusColors, statusText, type SheetActions } from './orderRules';

// Colour matching forgives case and outer blanks, the delivery and rejection actions do not. So
// 'Sipariş Onaylandı' with two trailing spaces keeps the confirmed colour but drops from 'deliver'
// to 'none'.
describe('order status on the list and in the sheet', () => {
  // status, ring colour, sheet actions, status line
  test.each<[string, string, SheetActions, string]>([
    ['', StatusColors.waiting, 'decide', 'Beklemede'],
    ['   ', StatusColors.waiting, 'decide', 'Beklemede'],
    ['null', StatusColors.waiting, 'decide', 'null'],
    ['Beklemede', StatusColors.waiting, 'decide', 'Beklemede'],
    [' beklemede ', StatusColors.waiting, 'decide', 'beklemede'],
    ['Ödeme Tamamlandı', StatusColors.waiting, 'decide', 'Ödeme Tamamlandı'],
    ['Sipariş Onaylandı', StatusColors.confirmed, 'deliver', 'Sipariş Onaylandı'],
    ['Sipariş Onaylandı  ', StatusColors.confirmed, 'none', 'Sipariş Onaylandı'],
    ['sipariş onaylandı', StatusColors.confirmed, 'none', 'sipariş onaylandı'],
    ['Sipariş Onaylanmadı', StatusColors.rejected, 'rejected', 'Sipariş Onaylanmadı'],
    [' Sipariş Onaylanmadı', StatusColors.rejected, 'none', 'Sipariş Onaylanmadı'],
    ['İptal', StatusColors.other, 'none', 'İptal'],
  ])('%j', (status, colour, actions, line) => {
    expect(statusColor(status)).toBe(colour);
    expect(sheetActions(status)).toBe(actions);
    expect(statusText(status)).toBe(line);
  });

  test('the colours are the documented ones', () => {
    // Compares the whole object, so adding a colour fails here as well as changing one.
    expect(StatusColors).toEqual({ confirmed: '#2aa68b', rejected: '#cb534a', waiting: '#3454a0', other: '#e9d947' });
  });
});

// Only year-first texts are accepted, with or without a time. '2024-02-30' has the right shape but
// names no real day, so it is refused too.
test.each<[string, string]>([
  ['2024-05-03 14:20:00', '03-05-2024'],
  ['2024-05-03T14:20:00', '03-05-2024'],
  ['2024-05-03', '03-05-2024'],
  ['2024-05-03 00:00:00.000', '03-05-2024'],
  ['', 'Tarih geçersiz'],
  ['03-05-2024', 'Tarih geçersiz'],
  ['2024-02-30', 'Tarih geçersiz'],
  ['yarın', 'Tarih geçersiz'],
])('the date %j is shown as %j', (text, shown) => {
  expect(orderDate(text)).toBe(shown);
});
