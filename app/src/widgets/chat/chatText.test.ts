/*
 * Runs the chat's plain text and side rules through tables of cases, with nothing rendered.
 */
import { describe, expect, test } from 'vitest';
import { Chat } from '@/models/chatModels';
import { canOpenConversation, cardTitle, conversationTitle, fromOtherParty, replyToSend, truncateMessage } from './chatText';

const a = (n: number) => 'a'.repeat(n);

describe('truncateMessage', () => {
  // An emoji takes two UTF-16 units. After 39 letters its first half is unit 40, so the cut moves
  // back to 39; after 38 letters it ends exactly at unit 40 and is kept whole.
  test.each<[string, string, string]>([
    ['empty', '', ''],
    ['40 units: whole', a(40), a(40)],
    ['41 units: 40 and "..."', a(41), `${a(40)}...`],
    ['Turkish letters are one unit each', 'ğ'.repeat(41), `${'ğ'.repeat(40)}...`],
    ['an emoji within the first 40 counts as two units', `${a(38)}😀`, `${a(38)}😀`],
    ['an emoji at units 40-41 is not split', `${a(39)}😀`, `${a(39)}...`],
    ['an emoji at units 39-40 stays whole', `${a(38)}😀b`, `${a(38)}😀...`],
  ])('%s', (_, text, shown) => {
    expect(truncateMessage(text)).toBe(shown);
  });
});

describe('conversation fallbacks', () => {
  // A missing name changes both titles and blocks opening, while a missing id only blocks opening.
  test.each<[string, Chat, string, string, boolean]>([
    ['complete', new Chat('3', 'Ayşe Yılmaz', '2'), 'Ayşe Yılmaz', 'Ayşe Yılmaz', true],
    ['no name', new Chat('3', null, '2'), 'Bilinmeyen kullanıcı', 'Mesajlar', false],
    ['an empty name', new Chat('3', '', '2'), 'Bilinmeyen kullanıcı', 'Mesajlar', false],
    ['no conversation id', new Chat(null, 'Ayşe', '2'), 'Ayşe', 'Ayşe', false],
    ['no id of the other party', new Chat('3', 'Ayşe', null), 'Ayşe', 'Ayşe', false],
  ])('%s', (_, chat, card, title, opens) => {
    expect([cardTitle(chat), conversationTitle(chat), canOpenConversation(chat)]).toEqual([card, title, opens]);
  });
});

// Only the ends are trimmed, so a line break inside a reply survives; null, not an empty text,
// means there is nothing to send.
test.each<[string, string | null]>([
  ['  Merhaba \n', 'Merhaba'],
  ['satır 1\nsatır 2', 'satır 1\nsatır 2'],
  ['   ', null],
  ['\n\t', null],
  ['', null],
])('replyToSend(%j) → %j', (field, sent) => {
  expect(replyToSend(field)).toBe(sent);
});

test.each([
  ['merchant', 'user', true],
  ['merchant', 'merchant', false],
  ['user', 'merchant', true],
  ['user', 'user', false],
] as const)('a %s reading a %s message: on the left %s', (viewer, type, left) => {
  expect(fromOtherParty({ type, message: 'x' }, viewer)).toBe(left);
});
