/*
 * Posts chat bodies to one test app that all tests share and that is closed at the end. Nothing
 * resets the data between tests, so each test makes its own accounts and looks at its own
 * conversations, or compares a count before and after. The small senders and readers differ only
 * in their body: "message" makes it a send, its absence a read. `conversation` is the usual start,
 * leaving the merchant with one unread message. Only the race between reading and clearing calls
 * `markSeen` directly, because requests alone can't place a message between the two steps.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import type { ChatJson, MessageJson } from '@velmora/protocol';
import { makeTestApp, type TestApp } from '../../../test/testApp.js';
import { customer, merchant, type Party } from '../../../test/accounts.js';
import { exec, scalar, sql } from '../../../test/sql.js';
import { markSeen } from './repository.js';

const CHATS = '/Velmora/chatlist.php';
const MESSAGES = '/Velmora/messageapi.php';

/**
 * Assigned in `beforeAll`; the helpers below read it when called, so none of them may run while
 * the tests are still being collected.
 */
let t: TestApp;
beforeAll(async () => {
  t = await makeTestApp();
});
afterAll(() => t.close());

// The bodies in the order the app sends them.
const firstMessage = (from: Party, merchantId: number, message: string) =>
  t.post(MESSAGES, { token: from.token, getuser: String(merchantId), usertype: 'User', message });
/**
 * With "chatid" present the conversation is found by that id, and `sendMessage` doesn't use
 * "getuser" as the recipient.
 */
const customerSends = (from: Party, chatId: string, getuser: string, message: string) =>
  t.post(MESSAGES, { token: from.token, getuser, usertype: 'User', chatid: chatId, message });
const merchantSends = (from: Party, chatId: string, getuser: string, message: string) =>
  t.post(MESSAGES, { token: from.token, getuser, usertype: 'Merchant', chatid: chatId, message });
/**
 * No "message" member, so this is a read. It also clears the reader's unread count, which matters
 * to a test that checks the marks afterwards. "getuser" can be plain text here because the
 * conversation comes from "chatid".
 */
const customerReads = (who: Party, chatId: string) => t.post(MESSAGES, { token: who.token, getuser: 'x', usertype: 'User', chatid: chatId });
const merchantReads = (who: Party, chatId: string) => t.post(MESSAGES, { token: who.token, getuser: 'x', usertype: 'Merchant', chatid: chatId });
/**
 * Listing leaves the unread counts alone, so a test may call this between steps. The status is
 * checked here so that a refusal shows up as such and not as an undefined list.
 */
const chatsOf = async (who: Party, usertype: 'User' | 'Merchant'): Promise<ChatJson[]> => {
  const res = await t.post(CHATS, { token: who.token, usertype });
  expect(res.statusCode).toBe(200);
  return res.json().Chat;
};
/**
 * Drops ids and dates, which differ from run to run, and keeps the order.
 */
const texts = (messages: MessageJson[]) => messages.map((m) => [m.Type, m.Text]);
/**
 * Counts the messages of every test so far, so only the difference between two calls means
 * anything.
 */
const messageCount = () => scalar(t.db, sql`SELECT COUNT(*) FROM messages`);

/**
 * New accounts each time, so this conversation is the only one in either party's list and `[0]` is
 * sure to be it.
 */
async function conversation() {
  const c = await customer(t.db, 'Ayşe');
  const m = await merchant(t.db, 'Mert');
  const res = await firstMessage(c, m.id, 'Merhaba');
  expect(res.statusCode).toBe(200);
  return { c, m, chatId: res.json().ChatID as string };
}

describe('opening a conversation', () => {
  test('the first message opens it and a later one without "chatid" reuses it', async () => {
    const c = await customer(t.db, 'Ayşe');
    const m = await merchant(t.db, 'Mert');
    const first = await firstMessage(c, m.id, 'Merhaba');
    const again = await firstMessage(c, m.id, 'Bir sorum daha var');
    // The second send finds the pair already stored: the insert does nothing on conflict and the
    // select returns the existing row, hence the same id.
    expect(again.json().ChatID).toBe(first.json().ChatID);
    expect(texts(again.json().Messages)).toEqual([
      ['Get', 'Bir sorum daha var'],
      ['Get', 'Merhaba'],
    ]);
  });

  test('both sides list it with the other party’s name and id and the last message', async () => {
    const { c, m, chatId } = await conversation();
    await merchantSends(m, chatId, String(c.id), 'Buyurun');
    const [forMerchant] = await chatsOf(m, 'Merchant');
    const [forCustomer] = await chatsOf(c, 'User');
    expect(forMerchant).toMatchObject({ ChatID: chatId, GetUser: 'Ayşe Test', GetUserID: String(c.id), LastMessage: 'Buyurun' });
    expect(forCustomer).toMatchObject({ ChatID: chatId, GetUser: 'Mert Test', GetUserID: String(m.id), LastMessage: 'Buyurun' });
    expect(forMerchant.LastDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });

  test('each customer gets a conversation of their own with the same merchant', async () => {
    const m = await merchant(t.db);
    const [a, b] = [await customer(t.db), await customer(t.db)];
    const first = await firstMessage(a, m.id, 'Merhaba');
    const second = await firstMessage(b, m.id, 'Selam');
    expect(second.json().ChatID).not.toBe(first.json().ChatID);
    // Latest first. If both messages carry the same time, the higher conversation id wins, so the
    // second one still leads.
    expect((await chatsOf(m, 'Merchant')).map((x) => x.ChatID)).toEqual([second.json().ChatID, first.json().ChatID]);
  });

  test.each([
    ['an unknown merchant', () => ({ getuser: '999999' }), 404],
    ['an empty message', () => ({ message: '  ' }), 400],
    ['a message that is not text', () => ({ message: 12 }), 400],
    ['no merchant id', () => ({ getuser: null }), 400],
  ])('is refused for %s', async (_, change, status) => {
    const c = await customer(t.db);
    const m = await merchant(t.db);
    // Taken after the accounts are made and just before the request, so a difference could only
    // come from the refused send.
    const before = await messageCount();
    // The spread comes last and overrides one member of an otherwise valid body, so the status is
    // due to that member alone.
    const res = await t.post(MESSAGES, { token: c.token, getuser: String(m.id), usertype: 'User', message: 'Merhaba', ...change() });
    expect(res.statusCode).toBe(status);
    expect(await messageCount()).toBe(before);
  });

  test('a merchant cannot open a conversation without "chatid"', async () => {
    const m = await merchant(t.db);
    const c = await customer(t.db);
    // The body has "message", so it is handled as a send; `sendMessage` then refuses a merchant
    // without "chatid" before the transaction starts.
    const res = await t.post(MESSAGES, { token: m.token, getuser: String(c.id), usertype: 'Merchant', message: 'Merhaba' });
    expect(res.statusCode).toBe(400);
  });
});

describe('messages both ways', () => {
  test('the merchant’s messages are "Post", the customer’s are not, newest first', async () => {
    const { c, m, chatId } = await conversation();
    const sent = await merchantSends(m, chatId, String(c.id), 'Merhaba, buyurun');
    expect(sent.json().Messages).not.toBeNull();
    expect((await customerSends(c, chatId, String(m.id), 'Teşekkürler')).statusCode).toBe(200);
    const read = await merchantReads(m, chatId);
    expect(texts(read.json().Messages)).toEqual([
      ['Get', 'Teşekkürler'],
      ['Post', 'Merhaba, buyurun'],
      ['Get', 'Merhaba'],
    ]);
    // "Type" depends on who wrote the message and not on who reads it, so both sides get identical
    // lists.
    expect(texts((await customerReads(c, chatId)).json().Messages)).toEqual(texts(read.json().Messages));
  });

  test('unread marks follow who wrote last and who has read', async () => {
    const { c, m, chatId } = await conversation();
    // The pair is [merchant, customer], in that order in every expectation below.
    const unread = async () => [(await chatsOf(m, 'Merchant'))[0].Unread, (await chatsOf(c, 'User'))[0].Unread];
    // The customer's opening message raised the merchant's count to 1 and set the customer's own
    // to 0.
    expect(await unread()).toEqual([true, false]);
    await merchantReads(m, chatId);
    expect(await unread()).toEqual([false, false]);
    await merchantSends(m, chatId, String(c.id), 'Buyurun');
    // An answer raises the other side's count and resets the writer's, so the mark moves from one
    // side to the other.
    expect(await unread()).toEqual([false, true]);
    await customerReads(c, chatId);
    expect(await unread()).toEqual([false, false]);
    await customerSends(c, chatId, String(m.id), 'Bir');
    await customerSends(c, chatId, String(m.id), 'İki');
    // Two sends in a row take the merchant's count to 2, but the list shows only whether it is
    // above zero.
    expect(await unread()).toEqual([true, false]);
  });

  test('a message that arrives after the reader read the count keeps the conversation unread', async () => {
    const { c, m, chatId } = await conversation();
    // The merchant's read saw one unread message; a second arrived before the count was cleared.
    await customerSends(c, chatId, String(m.id), 'İkinci');
    // The stored count is 2, one from the opening message and one from the line above. Clearing
    // with 1 matches no row, so the count stays at 2.
    await markSeen(t.db, 'merchant', Number(chatId), 1);
    expect((await chatsOf(m, 'Merchant'))[0].Unread).toBe(true);
    // Now the given count equals the stored one, the row matches and the count drops to 0.
    await markSeen(t.db, 'merchant', Number(chatId), 2);
    expect((await chatsOf(m, 'Merchant'))[0].Unread).toBe(false);
  });
});

describe('only the two parties', () => {
  test.each([
    ['another customer reads it', (x: Party, id: string) => customerReads(x, id), 'customer'],
    ['another customer writes to it', (x: Party, id: string) => customerSends(x, id, '1', 'Araya giriyorum'), 'customer'],
    ['another merchant reads it', (x: Party, id: string) => merchantReads(x, id), 'merchant'],
    ['another merchant writes to it', (x: Party, id: string) => merchantSends(x, id, '1', 'Araya giriyorum'), 'merchant'],
  ] as const)('403 when %s, and the conversation is unchanged', async (_, act, role) => {
    const { c, m, chatId } = await conversation();
    // The stranger has the same role as the "usertype" the request names, so the 403 comes from
    // ownership and not from a wrong role.
    const stranger = role === 'customer' ? await customer(t.db) : await merchant(t.db);
    expect((await act(stranger, chatId)).statusCode).toBe(403);
    // Exactly one message is left, so the stranger's "Araya giriyorum" was not stored.
    expect(texts((await merchantReads(m, chatId)).json().Messages)).toEqual([['Get', 'Merhaba']]);
    expect(await chatsOf(stranger, role === 'customer' ? 'User' : 'Merchant')).toEqual([]);
    // The customer's count was 0 after their own message; a stored message from the other merchant
    // would have raised it to 1.
    expect((await chatsOf(c, 'User'))[0].Unread).toBe(false);
  });

  test('reading with the other role’s "usertype" is 403', async () => {
    const { c, chatId } = await conversation();
    // This customer is a party of the conversation, so only the role can be the reason for the
    // refusal.
    expect((await merchantReads(c, chatId)).statusCode).toBe(403);
  });

  test.each([
    ['no token', { token: null }, 401],
    ['an unknown conversation', { chatid: '999999' }, 404],
  ])('%s is %i', async (_, change, status) => {
    const { c, chatId } = await conversation();
    // The unchanged body is a valid read by a party; the spread replaces just the member under
    // test.
    const res = await t.post(MESSAGES, { token: c.token, getuser: 'x', usertype: 'User', chatid: chatId, ...change });
    expect(res.statusCode).toBe(status);
  });

  test('the conversation list needs a token', async () => {
    expect((await t.post(CHATS, { token: null, usertype: 'Merchant' })).statusCode).toBe(401);
  });
});
