/*
 * Pins down what readBody makes of a value for the member kinds listed in the table, and which
 * sentence it refuses with. Each row builds a one-member schema around "v", and the shared runner
 * either compares the value read or passes the call to the refusal helper and compares the
 * message. Two further tests cover what a single member cannot show: which of several bad members
 * is reported, and what happens to members outside the schema or without a kind. The sentences are
 * compared literally, so rewording a refusal means changing the rows here as well.
 */
import { describe, expect, it } from 'vitest';
import { Type } from 'typebox';
import { Flag, FlagOrNull, Int, Num, OptionalInt, OptionalText, RuledText, Text, TextList } from '@velmora/protocol/wire/requests';
import { readBody } from './readBody.js';
import { HttpError } from './errors.js';

/**
 * Turns an expected failure into its message, so a test can compare the sentence itself instead of
 * only knowing that something was thrown.
 */
function refusal(run: () => unknown): string {
  try {
    run();
  } catch (err) {
    // Both the class and the status must match: an HttpError with another status, or a plain
    // programming error, is rethrown and fails the test with its own stack.
    if (err instanceof HttpError && err.status === 400) return err.message;
    throw err;
  }
  // Reached only when run() returned normally. Throwing here reports a value that was wrongly
  // accepted, rather than leaving the caller to compare a missing message.
  throw new Error('not refused');
}

// One member "v" of each kind: what a value reads as, or the sentence it is refused with.
const cases: [string, ReturnType<typeof Type.Object>, unknown, { value: unknown } | { refused: string }][] = [
  ['text is trimmed', Type.Object({ v: Text() }), '  Ayşe  ', { value: 'Ayşe' }],
  ['text kept as typed', Type.Object({ v: Text({ trim: false }) }), ' a ', { value: ' a ' }],
  ['missing text', Type.Object({ v: Text() }), undefined, { refused: '"v" eksik ya da metin değil' }],
  ['a number is not text', Type.Object({ v: Text() }), 12, { refused: '"v" eksik ya da metin değil' }],
  ['blank text', Type.Object({ v: Text() }), '   ', { refused: '"v" boş olamaz' }],
  ['empty allowed', Type.Object({ v: Text({ allowEmpty: true }) }), ' ', { value: '' }],
  ['control character', Type.Object({ v: Text() }), 'a\u0007b', { refused: '"v" geçersiz karakterler içeriyor' }],
  ['lone surrogate', Type.Object({ v: Text() }), 'a\uD83Db', { refused: '"v" geçersiz karakterler içeriyor' }],
  ['tab and line breaks are text', Type.Object({ v: Text() }), 'a\tb\nc', { value: 'a\tb\nc' }],
  // Counted by code points: three emoji are three characters, six UTF-16 units.
  ['max by code points', Type.Object({ v: Text({ max: 3 }) }), '📷📷📷', { value: '📷📷📷' }],
  ['over max', Type.Object({ v: Text({ max: 3 }) }), '📷📷📷📷', { refused: '"v" en fazla 3 karakter olabilir' }],
  ['max after trimming', Type.Object({ v: Text({ max: 2 }) }), ' ab ', { value: 'ab' }],
  ['unclean before blank', Type.Object({ v: Text() }), '\u0000', { refused: '"v" geçersiz karakterler içeriyor' }],
  ['optional text absent', Type.Object({ v: OptionalText() }), null, { value: null }],
  ['optional text given empty', Type.Object({ v: OptionalText({ max: 2 }) }), '', { value: '' }],
  ['optional text of a wrong type', Type.Object({ v: OptionalText() }), 5, { refused: '"v" eksik ya da metin değil' }],
  ['int from decimal text', Type.Object({ v: Int() }), '12', { value: 12 }],
  ['negative int text', Type.Object({ v: Int() }), '-3', { value: -3 }],
  ['int text with blanks', Type.Object({ v: Int() }), ' 12', { refused: '"v" bir tam sayı olmalı' }],
  ['int text with a plus', Type.Object({ v: Int() }), '+12', { refused: '"v" bir tam sayı olmalı' }],
  ['fraction is not an int', Type.Object({ v: Int() }), 1.5, { refused: '"v" bir tam sayı olmalı' }],
  ['unsafe int', Type.Object({ v: Int() }), '9007199254740993', { refused: '"v" bir tam sayı olmalı' }],
  ['int below min', Type.Object({ v: Int({ min: 1 }) }), 0, { refused: '"v" en az 1 olmalı' }],
  ['int above max', Type.Object({ v: Int({ max: 5 }) }), '6', { refused: '"v" en fazla 5 olmalı' }],
  ['optional int blank', Type.Object({ v: OptionalInt({ min: 1 }) }), '', { value: null }],
  ['optional int given', Type.Object({ v: OptionalInt({ min: 1 }) }), '0', { refused: '"v" en az 1 olmalı' }],
  ['number from decimal text', Type.Object({ v: Num() }), '40.98', { value: 40.98 }],
  ['number with exponent', Type.Object({ v: Num() }), '1e3', { refused: '"v" bir sayı olmalı' }],
  ['hex is not a number', Type.Object({ v: Num() }), '0x10', { refused: '"v" bir sayı olmalı' }],
  ['number bounds', Type.Object({ v: Num({ min: -90, max: 90 }) }), 90.5, { refused: '"v" en fazla 90 olmalı' }],
  ['text list trimmed, numbers as text', Type.Object({ v: TextList() }), [' a ', 3], { value: ['a', '3'] }],
  ['text list of objects', Type.Object({ v: TextList() }), [{}], { refused: '"v" bir metin listesi olmalı' }],
  ['too many items', Type.Object({ v: TextList({ maxItems: 1 }) }), ['a', 'b'], { refused: '"v" en fazla 1 öğe içerebilir' }],
  ['unclean item', Type.Object({ v: TextList() }), ['a\u0001'], { refused: '"v" geçersiz karakterler içeriyor' }],
  ['long item', Type.Object({ v: TextList({ max: 1 }) }), ['ab'], { refused: '"v" öğeleri çok uzun' }],
  ['flag absent is false', Type.Object({ v: Flag() }), undefined, { value: false }],
  ['flag of a wrong type', Type.Object({ v: Flag() }), 'true', { refused: '"v" true ya da false olmalı' }],
  ['null is no flag', Type.Object({ v: Flag() }), null, { refused: '"v" true ya da false olmalı' }],
  ['null flag taken as false', Type.Object({ v: FlagOrNull() }), null, { value: false }],
  // Field rules answer their own sentence; the value comes out trimmed, in its stored form.
  ['phone stored', Type.Object({ v: RuledText('mobilePhone') }), ' +90 532 123 45 67 ', { value: '05321234567' }],
  ['phone rule', Type.Object({ v: RuledText('mobilePhone') }), '123', { refused: 'Geçerli bir cep telefonu numarası giriniz (0 5xx xxx xx xx)' }],
  ['name rule', Type.Object({ v: RuledText('firstName') }), 'A', { refused: 'İsim en az 2 harf olmalı' }],
  ['tax number stored', Type.Object({ v: RuledText('taxNumber') }), '123 456 7890', { value: '1234567890' }],
  ['rule after the text checks', Type.Object({ v: Text({ trim: false, rule: 'accountEmail' }) }), 'x', { refused: 'Geçerli email giriniz' }],
];

describe('readBody', () => {
  // The first element of a row fills %s, so every row runs and fails as a test under its own name.
  it.each(cases)('%s', (_name, schema, v, expected) => {
    // An undefined row leaves the key out altogether, while null is sent as a real member. The
    // flag rows depend on this difference: {} reads as false, but { v: null } is refused.
    const body = v === undefined ? {} : { v };
    // The branch is chosen by the key's presence, not its truthiness, because null, false and ''
    // are legitimate expected values. toEqual is needed for the list rows, where the reader
    // returns a new array.
    if ('value' in expected) expect(readBody(schema, body).v).toEqual(expected.value);
    else expect(refusal(() => readBody(schema, body))).toBe(expected.refused);
  });

  // Members are read in schema order and the first failure throws, so the caller sees one
  // predictable sentence however the client ordered its JSON.
  it("refuses the first failing member in the schema's order, not the body's", () => {
    // The schema runs id, title, price; the bodies below put price first, so following the body's
    // order would give a different answer.
    const schema = Type.Object({ id: Int({ min: 1 }), title: Text({ max: 5 }), price: Num() });
    // Here id '1' reads as 1 and meets the minimum, then title has 8 characters against a maximum
    // of 5 and throws. The equally bad price 'x' is never reached.
    expect(refusal(() => readBody(schema, { price: 'x', title: 'too long', id: '1' }))).toBe('"title" en fazla 5 karakter olabilir');
    // With id 0 below the minimum of 1, reading stops at the first member, although price is wrong
    // here too.
    expect(refusal(() => readBody(schema, { price: 'x', title: 'ok', id: 0 }))).toBe('"id" en az 1 olmalı');
    // All three convert: '7' to 7, ' ok ' to 'ok' and '9.5' to 9.5. The exact comparison also
    // proves that extra is dropped, since only keys named by the schema are copied.
    expect(readBody(schema, { price: '9.5', title: ' ok ', id: '7', extra: 1 })).toEqual({ id: 7, title: 'ok', price: 9.5 });
  });

  it('passes the "type" selector on as sent', () => {
    // A literal carries no reading kind, so readBody copies its value without checking it against
    // 'AddPack'; n next to it is still converted from '2' to 2.
    const schema = Type.Object({ type: Type.Literal('AddPack'), n: Int() });
    expect(readBody(schema, { type: 'AddPack', n: '2' })).toEqual({ type: 'AddPack', n: 2 });
  });
});
