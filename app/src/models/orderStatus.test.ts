/*
 * Pins the status texts, then sends each row of one table through five functions, so a row shows
 * how the tolerant and exact tests judge the same input. The last test fixes the lower-casing rule
 * the tolerant side rests on.
 */
import { describe, expect, test } from 'vitest';
import { canMerchantDecide, isConfirmedExactly, isPendingForMerchant, isRejectedExactly, isTolerantly, OrderStatus, tolerantStatus } from './orderStatus';

describe('order status tests', () => {
  test('the values travel exactly as the service writes them', () => {
    expect(OrderStatus).toEqual({ waiting: 'Beklemede', paid: 'Ödeme Tamamlandı', confirmed: 'Sipariş Onaylandı', rejected: 'Sipariş Onaylanmadı', none: '',
      delivered: 'Teslim Edildi', completed: 'Tamamlandı', cancelled: 'İptal Edildi', expired: 'Süresi Doldu',
    });
  });

  // status, tolerant form, pending, merchant may decide, exactly confirmed, exactly rejected
  test.each<[string | null | undefined, string, boolean, boolean, boolean, boolean]>([
    [undefined, '', true, true, false, false],
    [null, '', true, true, false, false],
    ['   ', '', true, true, false, false],
    ['null', 'null', false, true, false, false],
    [' NULL ', 'null', false, true, false, false],
    ['Beklemede', 'beklemede', true, true, false, false],
    [' BEKLEMEDE', 'beklemede', true, true, false, false],
    ['Ödeme Tamamlandı', 'ödeme tamamlandı', true, true, false, false],
    ['ÖDEME TAMAMLANDı', 'ödeme tamamlandı', true, true, false, false],
    ['Sipariş Onaylandı', 'sipariş onaylandı', false, false, true, false],
    ['sipariş onaylandı', 'sipariş onaylandı', false, false, false, false],
    ['Sipariş Onaylandı ', 'sipariş onaylandı', false, false, false, false],
    ['Sipariş Onaylanmadı', 'sipariş onaylanmadı', false, false, false, true],
    ['İptal', 'i̇ptal', false, false, false, false],
  ])('%j', (status, tolerant, pending, decide, confirmed, rejected) => {
    // 'ÖDEME TAMAMLANDı' matches only because its last letter is already "ı"; a capital "I" would
    // become "i" and miss.
    expect(tolerantStatus(status)).toBe(tolerant);
    expect(isPendingForMerchant(status)).toBe(pending);
    // Differs from pending only in the two "null" rows: that text may be decided on but does not
    // count as pending.
    expect(canMerchantDecide(status)).toBe(decide);
    // One trailing blank or a small "s" is enough to fail here, though the tolerant form is the
    // same in all three rows.
    expect(isConfirmedExactly(status)).toBe(confirmed);
    expect(isRejectedExactly(status)).toBe(rejected);
  });

  test('tolerant comparisons use the Unicode default lower case, not the Turkish one', () => {
    expect(isTolerantly('SİPARİŞ ONAYLANDI', 'sipariş onaylandı')).toBe(false); // "I" → "i", "İ" → "i̇"
    // The trim removes the line break as well as the leading space.
    expect(isTolerantly(' Sipariş onaylandı\n', 'sipariş onaylandı')).toBe(true);
  });
});
