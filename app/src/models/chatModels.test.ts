import { describe, expect, test } from 'vitest';
import { Chat, ChatList, toDisplayMessage, UserChatList } from './chatModels';
import { DecodeError } from './read';

const CHAT = { ChatID: '3', GetUser: 'Ayşe Yılmaz', GetUserID: '2', LastMessage: 'Merhaba', LastDate: '2024-05-03 10:00:00', Token: null, Unread: true };

describe('chat lists', () => {
  test.each([
    ['ChatList', ChatList.fromJson],
    ['UserChatList', UserChatList.fromJson],
  ] as const)('%s reads "Chat" absent or null as no list, [] as an empty one', (_, read) => {
    expect(read({}).Chat).toBeNull();
    expect(read({ Chat: null }).Chat).toBeNull();
    expect(read({ Chat: [] }).Chat).toEqual([]);
    expect(read({ Chat: [CHAT, { ChatID: '4' }] }).Chat).toEqual([new Chat('3', 'Ayşe Yılmaz', '2', 'Merhaba', '2024-05-03 10:00:00', null), new Chat('4')]);
  });

  test.each<[string, unknown]>([
    ['"GetUser" as a number', { Chat: [{ ...CHAT, GetUser: 5 }] }],
    ['"ChatID" as a number', { Chat: [{ ...CHAT, ChatID: 3 }] }],
    ['a conversation that is text', { Chat: ['x'] }],
    ['"Chat" as an object', { Chat: {} }],
  ])('%s makes the reply unreadable', (_, json) => {
    expect(() => ChatList.fromJson(json as Record<string, unknown>)).toThrow(DecodeError);
  });

  test('a conversation writes its keys in order; the screen puts its own token in', () => {
    const chat = Chat.fromJson(CHAT).withToken('tok');
    expect(Object.keys(chat.toJson())).toEqual(['ChatID', 'GetUser', 'GetUserID', 'LastMessage', 'LastDate', 'Token']);
    expect(chat.Token).toBe('tok');
  });
});

describe('display messages', () => {
  test.each<[Record<string, unknown>, { type: string; message: string }]>([
    [{ Type: 'Post', Text: 'Merhaba' }, { type: 'merchant', message: 'Merhaba' }],
    [{ Type: 'Get', Text: 'Selam' }, { type: 'user', message: 'Selam' }],
    [{ Type: 'post', Text: 'x' }, { type: 'user', message: 'x' }],
    [{ Text: 12 }, { type: 'user', message: '12' }],
    [{ Type: 'Post' }, { type: 'merchant', message: '' }],
    [{ Type: 'Post', Text: null }, { type: 'merchant', message: '' }],
    [{ Type: 'Post', Text: true }, { type: 'merchant', message: 'true' }],
  ])('%j → %j', (json, shown) => {
    expect(toDisplayMessage(json)).toEqual(shown);
  });
});
