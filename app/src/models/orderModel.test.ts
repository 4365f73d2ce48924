/*
 * Feeds literal JSON records to `Order.fromJson` and checks both sides of the reading: missing or
 * null members are filled in, while a member of the wrong type throws `DecodeError`. Expected
 * gallery and history entries are built with the model's own constructors, so these cases also
 * depend on their argument order. The second group checks the body of a new order and the day text
 * meant for its `randDate`.
 */
import { describe, expect, test } from 'vitest';
import { Order, OrderGalleryItem, OrderHistoryEntry, OrderRequest } from './orderModel';
import { DecodeError } from './read';

describe('Order.fromJson', () => {
  test('keeps the documented members; missing or null texts are ""', () => {
    const o = Order.fromJson({ OrderID: '41', UserID: '2', Price: '1500', RandDate: '2024-05-03', OrderDate: null, Status: 'Beklemede', TaxNo: null });
    // `toMatchObject` looks only at the members listed, so this does not assert that "TaxNo" is
    // dropped.
    expect(o).toMatchObject({ OrderID: '41', Price: '1500', RandDate: '2024-05-03', OrderDate: '', Status: 'Beklemede', MerchantID: '', Address: '' });
    // The customer's id now names the other party of the merchant's conversation.
    expect(o.UserID).toBe('2');
  });

  test('reads the facts of its life: names, package, money, cancellation, history, conversation', () => {
    const o = Order.fromJson({
      MerchantName: 'Mert Test',
      CustomerName: 'Ayşe Test',
      PackTitle: 'Portre',
      Payment: 'refund_due',
      CancelledBy: 'merchant',
      CancelReason: 'Arıza',
      ChatID: '9',
      History: [{ Date: '2027-01-01 10:00:00', Actor: 'merchant', ActorName: 'Mert Test', Action: 'cancel', Status: 'İptal Edildi', Note: 'Arıza' }],
    });
    expect(o).toMatchObject({ MerchantName: 'Mert Test', CustomerName: 'Ayşe Test', PackTitle: 'Portre', Payment: 'refund_due', CancelledBy: 'merchant', CancelReason: 'Arıza', ChatID: '9' });
    expect(o.History).toEqual([new OrderHistoryEntry('2027-01-01 10:00:00', 'merchant', 'Mert Test', 'cancel', 'İptal Edildi', 'Arıza')]);
    expect(Order.fromJson({}).History).toEqual([]);
    // One bad entry fails the whole order; it is neither skipped nor read as "".
    expect(() => Order.fromJson({ History: [{ Actor: 1 }] })).toThrow(DecodeError);
  });

  test.each([
    ['missing', {}],
    ['null', { OrderGallery: null }],
  ])('"OrderGallery" %s gives an empty gallery', (_, json) => {
    expect(Order.fromJson(json).OrderGallery).toEqual([]);
  });

  test('reads the gallery items in order', () => {
    const o = Order.fromJson({ OrderGallery: [{ ImgID: '1', img: 'http://x/a.jpg', FileType: 'jpg' }, { ImgID: '2' }] });
    // "FileType" is checked but not kept, and the second item's missing "img" becomes "".
    expect(o.OrderGallery).toEqual([new OrderGalleryItem('1', 'http://x/a.jpg'), new OrderGalleryItem('2', '')]);
  });

  // The record is checked before `Order.of` picks its members, so 123 in "TaxNo" throws although
  // no field holds it.
  test.each<[string, Record<string, unknown>]>([
    ['"Price" as a number', { Price: 1500 }],
    ['"OrderID" as a number', { OrderID: 41 }],
    ['an unkept "TaxNo" as a number', { TaxNo: 123 }],
    ['an unkept "PackID" as a number', { PackID: 9 }],
    ['"OrderGallery" as an object', { OrderGallery: {} }],
    ['a gallery item that is text', { OrderGallery: ['a.jpg'] }],
    ['a gallery "FileType" as a number', { OrderGallery: [{ ImgID: '1', FileType: 3 }] }],
  ])('%s fails the reading', (_, json) => {
    expect(() => Order.fromJson(json)).toThrow(DecodeError);
  });
});

describe('OrderRequest', () => {
  test('writes exactly its keys in order', () => {
    const r = new OrderRequest({ merchantID: '3', packID: '9', randDate: '2024-05-03 00:00:00.000', randTime: '10:30', address: 'Kadıköy', invoiceID: '5' });
    // Compared as text because `toEqual` on objects would ignore key order.
    expect(JSON.stringify(r.toJson('tok'))).toBe(
      '{"token":"tok","type":"AddOrder","user":"user","merchantID":"3","packID":"9","randDate":"2024-05-03 00:00:00.000","randTime":"10:30","address":"Kadıköy","invoiceID":"5"}',
    );
  });

  // Months count from 0 in `Date`, so 4 gives "05" and 11 gives "12". Dates are built and read in
  // local time, so the rows hold in any time zone.
  test.each<[Date, string]>([
    [new Date(2024, 4, 3), '2024-05-03 00:00:00.000'],
    [new Date(2024, 11, 31, 23, 59, 59), '2024-12-31 00:00:00.000'],
    [new Date(2025, 0, 9, 0, 0, 1), '2025-01-09 00:00:00.000'],
  ])('the day %s is sent at midnight as %s', (day, text) => {
    expect(OrderRequest.randDateOf(day)).toBe(text);
  });
});
