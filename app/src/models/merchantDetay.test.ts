/*
 * Pins how a merchant's profile reply becomes a MerchantDetay: a complete reply survives reading
 * and writing, absent members fall back to defaults, and one member of the wrong kind rejects the
 * whole reply with a DecodeError. The tests share FULL, which the first one shows to be readable
 * and the failing cases then spoil one key at a time.
 */
import { describe, expect, test } from 'vitest';
import { MerchantDetay } from './merchantDetay';
import { DecodeError } from './read';

/**
 * The numeric equipment ID, the numeric Description and the location mixing a number with text
 * exercise the members that accept any value.
 */
const FULL = {
  token: '',
  id: '15',
  name: 'Mert',
  lastname: 'Çelik',
  email: '',
  phone: '',
  Text: 'Düğün fotoğrafçısı',
  birthday: '1990-01-01',
  categories: [{ title: 'Düğün' }],
  services: [{ title: 'Albüm' }],
  equipments: [{ ID: 5, CatID: '2', Category: 'Profesyonel Kamera', Brand: 'Canon', Model: 'R5' }],
  packs: [{ PackID: '9', CatID: '2', Category: 'Düğün Paketi', EquiptmentID: '4', Equiptment: 'Canon R5', Description: 'Tam gün', Duration: '480', Price: '12000', Title: 'Düğün Paketi' }],
  location: [{ lat: 39.9, long: '32.8' }],
  profile: 'http://x/p.jpg',
  gallery: [{ img: 'a.jpg' }],
  ServiceHours: [{ Day: 'Pazartesi', Start: '09:00', End: '18:00', Holiday: 'N' }],
  CloseDays: [{ Start: '2025-03-03 10:00:00', End: '2025-03-03 11:00:00', Description: 7 }],
  BookingRules: { NoticeHours: 24, BufferMinutes: 15, HorizonDays: 30, SessionsPerDay: 2 },
  Bookings: [{ Start: '2025-03-03 10:00', Duration: 60, HoldEndsAt: '2025-03-01T09:15:00.000Z' }],
};

describe('MerchantDetay.fromJson', () => {
  test('reads a full profile; any-value members become text', () => {
    const m = MerchantDetay.fromJson(FULL);
    // The expectation is FULL minus the three keys that are read but not written, so a member
    // added to FULL must survive the round trip or join the filter. ID 5 and Description 7 are
    // overridden because they come back as '5' and '7'.
    expect(m.toJson()).toEqual({
      ...Object.fromEntries(Object.entries(FULL).filter(([k]) => !['token', 'id', 'location'].includes(k))),
      equipments: [{ ID: '5', CatID: '2', Category: 'Profesyonel Kamera', Brand: 'Canon', Model: 'R5' }],
      CloseDays: [{ Start: '2025-03-03 10:00:00', End: '2025-03-03 11:00:00', Description: '7' }],
    });
  });

  test.each([
    ['missing', {}],
    ['null', { packs: null, categories: null, services: null, equipments: null, gallery: null, ServiceHours: null, CloseDays: null, location: null, name: null, birthday: null }],
  ])('members %s give empty texts and lists', (_, json) => {
    const m = MerchantDetay.fromJson(json);
    expect([m.name, m.Text, m.profile, m.birthday, m.packs, m.gallery, m.ServiceHours, m.CloseDays, m.Bookings]).toEqual(['', '', '', null, [], [], [], [], []]);
    // Neither row carries BookingRules, so these are the defaults, under the model's camel-case
    // names and not the reply's "NoticeHours" spelling.
    expect(m.BookingRules).toEqual({ noticeHours: 2, bufferMinutes: 0, horizonDays: 90, sessionsPerDay: null });
  });

  test('a closed period with a null start reads as empty text', () => {
    // Start is null and End is absent, yet both end as ''; Description keeps null, so a missing
    // description stays distinct from an empty one.
    expect(MerchantDetay.fromJson({ CloseDays: [{ Start: null }] }).CloseDays[0]).toMatchObject({ Start: '', End: '', Description: null });
  });

  test.each<[string, object]>([
    ['an id that is a number', { id: 17 }],
    ['a token that is a number', { token: 1 }],
    ['a package price that is a number', { packs: [{ Price: 1500 }] }],
    ['a location that is an object', { location: { lat: '1' } }],
    ['a location list holding text', { location: ['1,2'] }],
    ['packs as an object', { packs: {} }],
    ['a gallery holding text', { gallery: ['a.jpg'] }],
    ['a birthday that is a number', { birthday: 1990 }],
    ['a working day whose "Holiday" is a boolean', { ServiceHours: [{ Holiday: true }] }],
    ['a horizon past a year', { BookingRules: { NoticeHours: 2, BufferMinutes: 0, HorizonDays: 400, SessionsPerDay: null } }],
    ['rules without a notice', { BookingRules: { BufferMinutes: 0, HorizonDays: 90, SessionsPerDay: null } }],
    ['a booking whose duration is text', { Bookings: [{ Start: '2025-03-03 10:00', Duration: '60', HoldEndsAt: null }] }],
    ['a booking without a start', { Bookings: [{ Duration: 60, HoldEndsAt: null }] }],
  ])('%s fails the reading', (_, json) => {
    // The spread is shallow, so the row's key replaces that whole member while the rest of FULL
    // stays readable; the error can only come from the replaced member.
    expect(() => MerchantDetay.fromJson({ ...FULL, ...json })).toThrow(DecodeError);
  });
});
