/*
 * Exercises the schema readers on a small local record instead of a real reply. `FULL` fits that
 * record, and the first table spoils one member of it at a time; later groups derive looser or
 * narrower schemas from the same `Record` and pass values through `readAs`. Refusals are mostly
 * compared by the whole message, so the wording, the member path and the order in which errors are
 * picked are fixed along with the outcome.
 */
import { Type } from 'typebox';
import { describe, expect, test } from 'vitest';
import { DecimalInteger, DecodeError, anything, lenient, maybe, memberAs, only, readAs, wholeNumber } from './read';

// A small record in the shape the service's schemas take: texts, a nullable text, a list of
// objects, an object-or-null, and a member whose reading is exact.
const Item = Type.Object({ code: Type.String(), note: Type.Unsafe<string | null>({ type: ['string', 'null'] }) });
const Record = Type.Object({
  title: Type.String(),
  count: Type.Number(),
  items: Type.Array(Item),
  extra: Type.Union([Type.Object({ day: Type.String() }), Type.Null()]),
});
const FULL = { title: 'a', count: 2, items: [{ code: 'x', note: null }], extra: { day: 'Cuma' } };

describe('readAs', () => {
  test.each<[string, unknown, string | null]>([
    ['a record of its shape', FULL, null],
    ['a missing member', { ...FULL, title: undefined }, 'record: must have required properties title'],
    ['a wrong type deep inside a list', { ...FULL, items: [{ code: 1, note: null }] }, 'record /items/0/code: must be string'],
    ['a nullable member of another type', { ...FULL, items: [{ code: 'x', note: 5 }] }, 'record /items/0/note: must be either string or null'],
    ['a union member matching no branch', { ...FULL, extra: { day: 3 } }, 'record /extra/day: must be string'],
    ['a list where an object belongs', [], 'record: must be object'],
  ])('%s', (_, value, message) => {
    // The round trip through JSON drops `title: undefined`, so the member is truly missing, as it
    // would be in a parsed reply.
    const read = () => readAs(Record, JSON.parse(JSON.stringify(value)), 'record');
    if (message === null) expect(read()).toEqual(FULL);
    else expect(read).toThrow(new DecodeError(message));
  });

  // `toBe` compares identity: `readAs` checks and casts without copying or stripping, so `later`
  // survives.
  test('hands back the value itself, members outside the schema included', () => {
    const value = { ...FULL, later: [1] };
    expect(readAs(Record, value, 'record')).toBe(value);
  });
});

describe('lenient', () => {
  const Loose = lenient(Record, { count: Type.Integer() });

  test.each<[string, unknown]>([
    ['every loose member missing', { count: 1 }],
    ['members null at every depth', { title: null, count: 1, items: [{ code: null, note: null }], extra: null }],
    ['a nested object without its members', { count: 1, extra: {} }],
    ['a member the schema lacks, of any type', { count: 1, later: 5 }],
  ])('takes %s', (_, value) => {
    expect(readAs(Loose, value, 'record')).toBe(value);
  });

  // A loosened text is a union with null, and both branches fail at the same path, hence "must be
  // string or must be null". List items are loosened inside but do not become nullable themselves,
  // so `[null]` is refused at `/items/0`.
  test.each<[string, unknown, string]>([
    ['an exact member missing', { title: 'a' }, 'record: must have required properties count'],
    ['an exact member as a fraction', { count: 1.5 }, 'record /count: must be integer'],
    ['a loose member of the wrong type', { count: 1, title: 5 }, 'record /title: must be string or must be null'],
    ['a null item of a list', { count: 1, items: [null] }, 'record /items/0: must be object'],
    ['a nested member of the wrong type', { count: 1, extra: { day: 1 } }, 'record /extra/day: must be string or must be null'],
  ])('refuses %s', (_, value, message) => {
    expect(() => readAs(Loose, value, 'record')).toThrow(new DecodeError(message));
  });

  test('maybe and anything widen one member only', () => {
    const Shape = lenient(Record, { title: anything(), items: maybe(Type.Array(Type.Object({}))), count: Type.Integer() });
    expect(readAs(Shape, { count: 0, title: [1], items: [{ code: 7 }] }, 'record')).toEqual({ count: 0, title: [1], items: [{ code: 7 }] });
    expect(() => readAs(Shape, { count: 0, items: ['x'] }, 'record')).toThrow('/items/0');
  });
});

describe('only', () => {
  const Counted = only(Record, { count: Type.Integer() });

  test('checks the members it names and looks at no other', () => {
    expect(readAs(Counted, { count: 3, title: 5, items: 'x' }, 'record')).toEqual({ count: 3, title: 5, items: 'x' });
    expect(() => readAs(Counted, { count: '3' }, 'record')).toThrow(new DecodeError('record /count: must be integer'));
    expect(() => readAs(Counted, [], 'record')).toThrow(new DecodeError('record: must be object'));
  });

  test('refuses a member its reply shape does not have', () => {
    // The cast gets past the compile-time check on the keys, so the runtime check is reached; it
    // throws while the schema is built, before a reply is read.
    expect(() => only(Record, { Count: Type.Integer() } as never)).toThrow('Count');
  });
});

describe('memberAs', () => {
  test('checks the one member asked for, whatever the others hold', () => {
    const value = { title: 'a', count: 'many' };
    expect(memberAs(Record, value, 'title', 'record')).toBe('a');
    expect(() => memberAs(Record, value, 'count', 'record')).toThrow(new DecodeError('record /count: must be number'));
  });
});

describe('DecimalInteger', () => {
  // The limit follows from how numbers print: 1e20 becomes "100000000000000000000" and parses back
  // whole, while 1e21 becomes "1e+21", which `parseInt` would read as 1. -0 prints as "0", and
  // `toBe` tells the two zeros apart, so the expected 0 is exact.
  test.each<[unknown, number | null]>([
    [12, 12],
    ['12', 12],
    [' +12 ', 12],
    ['-7', -7],
    [-0, 0],
    [1e20, 1e20],
    [12.5, null],
    ['12.0', null],
    ['on iki', null],
    ['', null],
    [1e21, null],
    [true, null],
    [null, null],
  ])('%j reads as %j', (value, expected) => {
    const whole = (v: unknown) => wholeNumber(readAs(DecimalInteger, v, 'id'));
    if (expected === null) expect(() => whole(value)).toThrow(DecodeError);
    else expect(whole(value)).toBe(expected);
  });
});
