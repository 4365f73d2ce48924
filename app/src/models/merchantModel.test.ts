/*
 * Pins how MerchantModel reads a merchant's record and writes it back. Reading is strict about
 * kinds, with "EqID" taking any value as text, and one bad member fails the whole record. Absent
 * lists split into two groups: categories, services and equipments become empty, while packs and
 * location become null and are then left out of the written JSON.
 */
import { describe, expect, test } from 'vitest';
import { MerchantModel } from './merchantModel';
import { DecodeError } from './read';

const PACK = { PackID: '9', CatID: '2', Category: 'Düğün', EquiptmentID: '4', Equiptment: 'Canon R5', Description: 'Tam gün', Duration: '480', Price: '12000' };
/**
 * "Cover", "Gallery" and the category's own "id" are extras that must be tolerated on reading and
 * dropped on writing. Unlike the profile reply's text id, "id" is a number here.
 */
const FULL = {
  token: 't',
  id: 15,
  name: 'Mert',
  lastname: 'Çelik',
  email: 'mert@demo.velmora.app',
  phone: '05321234567',
  Text: 'Düğün fotoğrafçısı',
  birthday: '1990-01-01',
  categories: [{ title: 'Düğün', id: 3 }],
  services: [{ title: 'Albüm' }],
  equipments: [{ EqID: 7, CatID: '1', Category: 'Kamera', Brand: 'Canon', Model: 'R5' }],
  packs: [PACK],
  location: [{ long: '29.02', lat: '41.0' }],
  profile: 'profile/m15.jpg',
  Cover: 'ignored',
  Gallery: [],
};

describe('MerchantModel.fromJson', () => {
  test('reads every member of a full reply and ignores the keys of other calls', () => {
    const m = MerchantModel.fromJson(FULL);
    expect(m).toMatchObject({ id: 15, name: 'Mert', Text: 'Düğün fotoğrafçısı', profile: 'profile/m15.jpg' });
    expect(m.categories.map((c) => c.title)).toEqual(['Düğün']);
    expect(m.equipments[0]).toMatchObject({ EqID: '7', Brand: 'Canon' });
    expect(m.packs?.[0]).toMatchObject({ EquiptmentID: '4', Equiptment: 'Canon R5', Price: '12000' });
    expect(m.location?.[0]).toMatchObject({ long: '29.02', lat: '41.0' });
    expect(m.toJson()).not.toHaveProperty('Cover');
  });

  test.each([
    ['missing', {}],
    ['null', { categories: null, services: null, equipments: null, packs: null, location: null }],
  ])('lists %s: three empty lists, packs and location absent', (_, lists) => {
    const m = MerchantModel.fromJson({ id: 1, ...lists });
    expect([m.categories, m.services, m.equipments]).toEqual([[], [], []]);
    expect([m.packs, m.location]).toEqual([null, null]);
    // Checked by key and not by value: toEqual treats an undefined member as missing, so it could
    // not tell an omitted key from one set to undefined.
    expect(m.toJson()).not.toHaveProperty('packs');
    expect(m.toJson()).not.toHaveProperty('location');
  });

  test('empty "packs" and "location" stay empty lists, not absent', () => {
    const m = MerchantModel.fromJson({ packs: [], location: [] });
    expect([m.packs, m.location]).toEqual([[], []]);
  });

  // A missing or null "EqID" becomes the four-letter text 'null', not a null value, so code
  // testing for an absent id must compare with that text.
  test.each<[string, unknown, string]>([
    ['number', 7, '7'],
    ['text', 'e-12', 'e-12'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['boolean', true, 'true'],
  ])('"EqID" as a %s reads as text', (_, EqID, text) => {
    expect(MerchantModel.fromJson({ equipments: [{ EqID }] }).equipments[0].EqID).toBe(text);
  });

  // Each row is the whole input, not a change to FULL. An empty object reads without error, as the
  // last test shows, so the named member alone causes the failure; spreading PACK likewise leaves
  // "Price" as the only wrong value.
  test.each<[string, Record<string, unknown>]>([
    ['"id" as text', { id: '15' }],
    ['"id" as a fraction', { id: 1.5 }],
    ['"name" as a number', { name: 5 }],
    ['a package "Price" as a number', { packs: [{ ...PACK, Price: 12000 }] }],
    ['a category that is not an object', { categories: ['Düğün'] }],
    ['"location" that is not a list', { location: { long: '1', lat: '2' } }],
    ['a location "lat" as a number', { location: [{ long: '1', lat: 2 }] }],
    ['an equipment "Brand" as a number', { equipments: [{ EqID: 1, Brand: 3 }] }],
  ])('%s fails the whole reading', (_, json) => {
    expect(() => MerchantModel.fromJson(json)).toThrow(DecodeError);
  });
});

describe('MerchantModel.toJson', () => {
  test('writes the documented key order, nested records in their own order, null for absent scalars', () => {
    const json = MerchantModel.fromJson(FULL).toJson();
    expect(Object.keys(json)).toEqual(['token', 'id', 'name', 'lastname', 'email', 'phone', 'Text', 'birthday', 'categories', 'services', 'equipments', 'packs', 'location', 'profile']);
    expect(json.categories).toEqual([{ title: 'Düğün' }]);
    // Compared as a string because toEqual ignores key order, and the order of the nested keys is
    // part of what is pinned.
    expect(JSON.stringify((json.equipments as unknown[])[0])).toBe('{"EqID":"7","CatID":"1","Category":"Kamera","Brand":"Canon","Model":"R5"}');
    // "Title" is written last even though PACK has none, so a package keeps the key when the reply
    // lacks it.
    expect(Object.keys((json.packs as object[])[0])).toEqual(['PackID', 'CatID', 'Category', 'EquiptmentID', 'Equiptment', 'Description', 'Duration', 'Price', 'Title']);
    expect(JSON.stringify(json.location)).toBe('[{"long":"29.02","lat":"41.0"}]');
    // Absent scalars are written as null, but packs and location have no key at all here.
    expect(MerchantModel.fromJson({}).toJson()).toEqual({
      token: null, id: null, name: null, lastname: null, email: null, phone: null, Text: null, birthday: null,
      categories: [], services: [], equipments: [], profile: null,
    });
  });
});
