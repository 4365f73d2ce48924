import { describe, expect, test } from 'vitest';
import { bodyText, readBodyTextJson, readUtf8Json, type HttpReply } from './http';

const utf8 = (text: string) => new TextEncoder().encode(text);
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const reply = (contentType: string, bytes: Uint8Array): HttpReply => ({ status: 200, contentType, bytes });
const JSON_TEXT = '{"a":"Şişli Üsküdar"}';
const MOJIBAKE = String.fromCharCode(...utf8('Şişli Üsküdar'));

describe('the two ways of reading a reply', () => {
  test.each<[string, string, Uint8Array, string]>([
    ['application/json', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset=utf-8', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset="UTF-8"', 'UTF-8 bytes', utf8(JSON_TEXT), 'Şişli Üsküdar'],
    ['application/json; charset=iso-8859-1', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/html; charset=latin1', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/plain', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['application/json; charset=x-unknown', 'UTF-8 bytes', utf8(JSON_TEXT), MOJIBAKE],
    ['text/plain; charset=iso-8859-1', 'Latin-1 bytes', latin1('{"a":"Üsküdar"}'), 'Üsküdar'],
  ])('the body text of %s (%s)', (contentType, _, bytes, value) => {
    expect(readBodyTextJson(reply(contentType, bytes))).toEqual({ a: value });
  });

  test.each(['text/plain; charset=iso-8859-1', 'text/html', ''])('decode as UTF-8 ignores the type %j', (contentType) => {
    expect(readUtf8Json(reply(contentType, utf8(JSON_TEXT)))).toEqual({ a: 'Şişli Üsküdar' });
  });

  // "Üsküdar" in Latin-1 is not UTF-8: the reading fails instead of passing on "�sk�dar".
  const notUtf8 = latin1('{"a":"Üsküdar"}');
  test.each<[string, () => unknown]>([
    ['decode as UTF-8', () => readUtf8Json(reply('application/json', notUtf8))],
    ['the body text of application/json', () => readBodyTextJson(reply('application/json', notUtf8))],
    ['the body text naming utf-8', () => readBodyTextJson(reply('text/plain; charset=utf-8', notUtf8))],
  ])('%s fails on bytes that are not UTF-8', (_, read) => {
    expect(read).toThrow(TypeError);
  });

  test('the text for diagnostic lines and messages stays readable on such bytes', () => {
    expect(bodyText(reply('application/json', notUtf8))).toBe('{"a":"\uFFFDsk\uFFFDdar"}');
  });
});
