// The reads of the demo data answer as they did before the reads were rewritten: each reply is
// compared with the one recorded from the earlier code (test/fixtures/demoReplies.json), at a
// fixed clock and with stored picture names numbered in order of appearance. A change that means
// to alter a reply records the file again: RECORD_DEMO_REPLIES=1 npx vitest run test/demoReplies.test.ts
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';

const FIXTURE = path.join(import.meta.dirname, 'fixtures', 'demoReplies.json');
const RECORD = process.env.RECORD_DEMO_REPLIES === '1';
/**
 * Has to equal the demo password the test app is configured with, because seedDemoAccounts gives
 * every demo account a hash of that one.
 */
const PASSWORD = 'Demo.2026';
/**
 * These names form the login addresses and the names of the reads, which are the keys in the
 * recorded file, so renaming one means recording again.
 */
const CUSTOMERS = ['ayse', 'ahmet', 'fatma'];
const MERCHANTS = ['mert', 'zeynep', 'can', 'elif', 'burak', 'selin', 'deniz', 'ece', 'emre'];

interface Read {
  /**
   * The key under which the reply is kept, so it must be unique: a second read with the same name
   * would replace the first one's reply.
   */
  name: string;
  path: string;
  /** GET when absent. */
  body?: Record<string, unknown>;
  bearer?: string;
}

interface Reply {
  status: number;
  body: unknown;
}

/**
 * Stored picture names are random: each distinct one becomes its number of appearance; the
 * signature of a private picture's address (its key and expiry change) becomes "<imza>".
 */
function numberedPictures(text: string): string {
  // Starts afresh for each reply. Names A, B, A become 1, 2, 1, so a repeated or reordered picture
  // still shows, but numbers in two different replies are not related.
  const seen = new Map<string, number>();
  return text.replace(/\?exp=\d+&sig=[\w-]+/g, '?<imza>').replace(/[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}/g, (id) => {
    if (!seen.has(id)) seen.set(id, seen.size + 1);
    return `<resim ${seen.get(id)}>`;
  });
}

let app: TestApp;
const replies = new Map<string, Reply>();
/**
 * Read while the module loads, because the test names below are taken from its keys before any
 * hook runs. When recording, the file need not exist yet.
 */
const recorded: Record<string, Reply> = RECORD ? {} : JSON.parse(fs.readFileSync(FIXTURE, 'utf8'));

async function login(role: 'customer' | 'merchant', name: string) {
  const res = await app.post(role === 'customer' ? '/Velmora/userapi.php' : '/Velmora/merchantapi.php', { email: `${name}@demo.velmora.app`, password: PASSWORD });
  const body = res.json() as { token: string; id: number | string };
  // The id may come as a number or as text; it is made text because it is later compared with the
  // ids in the chat lists.
  return { token: body.token, id: String(body.id) };
}

/** Every read the app makes, over every demo account it applies to. */
async function reads(): Promise<Read[]> {
  // The results keep the order of the names, whichever login finishes first. The loops below rely
  // on that to pair an account with its name by index.
  const customers = await Promise.all(CUSTOMERS.map((n) => login('customer', n)));
  const merchants = await Promise.all(MERCHANTS.map((n) => login('merchant', n)));
  // An absent body means GET and an empty one means POST, so the two equipment entries are
  // different reads of the same path.
  const list: Read[] = [
    { name: 'categories', path: '/Velmora/category.php' },
    { name: 'services', path: '/Velmora/Services.php' },
    { name: 'equipment categories', path: '/Velmora/EquipmentCat.php' },
    { name: 'equipment icons', path: '/Velmora/EquipmentCat.php', body: {} },
    { name: 'place search', path: '/Velmora/geocode/search?q=Kad%C4%B1k%C3%B6y&limit=3' },
    { name: 'contract', path: '/Velmora/docsapi.php', body: { DocID: 1 } },
  ];
  customers.forEach(({ token }, i) => {
    const who = CUSTOMERS[i];
    list.push(
      { name: `${who} record`, path: '/Velmora/userapi.php', body: { token } },
      { name: `${who} orders`, path: '/Velmora/Ordersapi.php', body: { token, user: 'user' } },
      { name: `${who} invoices`, path: '/Velmora/UserInvoice.php', body: { token } },
      { name: `${who} chats`, path: '/Velmora/chatlist.php', body: { token, usertype: 'User' } },
    );
  });
  const [ayse] = customers;
  // The dates in the full filter are fixed and lie six to ten days after the faked clock, so they
  // have to move along if that clock is changed.
  const searches: [string, Record<string, unknown>][] = [
    ['point', { lat: '41.0082', long: '28.9784' }],
    ['other city', { lat: '39.9334', long: '32.8597' }],
    ['nowhere', { lat: '0', long: '0' }],
    ['drawer untouched', { lat: '41.0082', long: '28.9784', Cat: [], EquiptCat: [], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 } }],
    ['every filter', { lat: '41.0082', long: '28.9784', Cat: ['Fotoğraf'], EquiptCat: [2], Price: { min: 0, max: 4000 }, Duration: { min: 0, max: 80 }, DateRange: { start: '2026-03-16', end: '2026-03-20' }, TimeRange: { start: '10:00', end: '16:00' } }],
    ['a video drone in Ankara', { lat: '39.9334', long: '32.8597', Cat: ['Video'], EquiptCat: [1], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 } }],
  ];
  for (const [name, body] of searches) list.push({ name: `search ${name}`, path: '/Velmora/searchapi.php', body: { token: ayse.token, ...body } });
  // The two order lists of a photographer differ only in whether merchantID is sent, and each is
  // recorded under its own name.
  merchants.forEach(({ token, id }, i) => {
    const who = MERCHANTS[i];
    list.push(
      { name: `${who} record`, path: '/Velmora/merchantapi.php', body: { token } },
      { name: `${who} public profile`, path: '/Velmora/merchantprofile.php', body: { token: ayse.token, merchant: id } },
      { name: `${who} location`, path: '/Velmora/merchantapi.php', body: { token, type: 'locationfetch' } },
      { name: `${who} hours`, path: '/Velmora/merchantapi.php', body: { token, type: 'merchantworkhours', days: [], start: [], end: [], holiday: [] } },
      { name: `${who} steps`, path: '/Velmora/MerchantSteps.php', body: { token } },
      { name: `${who} packages`, path: '/Velmora/merchantPack.php', body: { token } },
      { name: `${who} orders`, path: '/Velmora/Ordersapi.php', body: { token, user: 'merchant', merchantID: id } },
      { name: `${who} confirmed orders`, path: '/Velmora/Ordersapi.php', body: { token, user: 'merchant' } },
      { name: `${who} chats`, path: '/Velmora/chatlist.php', body: { token, usertype: 'Merchant' } },
    );
  });
  // Each conversation from both sides, and each merchant's orders one by one.
  for (const [i, c] of customers.entries()) {
    // Conversation ids are known only to the server, so the list is fetched here to build the
    // reads; its reply is recorded separately by the chats read above.
    const { Chat } = (await app.post('/Velmora/chatlist.php', { token: c.token, usertype: 'User' })).json() as { Chat: { ChatID: string; GetUserID: string }[] };
    for (const chat of Chat) {
      list.push({ name: `${CUSTOMERS[i]} messages ${chat.ChatID}`, path: '/Velmora/messageapi.php', body: { token: c.token, getuser: chat.GetUserID, usertype: 'User', chatid: chat.ChatID } });
      // Every partner of a demo customer has to be in MERCHANTS; otherwise nothing is found and
      // building the list fails on the missing token.
      const merchant = merchants.find((m) => m.id === chat.GetUserID)!;
      list.push({ name: `merchant messages ${chat.ChatID}`, path: '/Velmora/messageapi.php', body: { token: merchant.token, getuser: c.id, usertype: 'Merchant', chatid: chat.ChatID } });
    }
  }
  for (const [i, m] of merchants.entries()) {
    const { Orders } = (await app.post('/Velmora/Ordersapi.php', { token: m.token, user: 'merchant', merchantID: m.id })).json() as { Orders: { OrderID: string }[] };
    for (const { OrderID } of Orders) list.push({ name: `${MERCHANTS[i]} order ${OrderID}`, path: '/Velmora/merchantapi.php', body: { token: m.token, orderID: OrderID } });
  }
  return list;
}

// All replies are gathered here, one after the other in list order, before the first test; the
// tests only compare them.
beforeAll(async () => {
  // A fixed clock: demo orders and messages are placed relative to the day the data is seeded.
  vi.useFakeTimers({ toFake: ['Date'], now: new Date('2026-03-10T09:30:00Z') });
  // The clock has to be set before this call, because the seeders take the current time while the
  // app is built. Only Date is faked, so real timers keep running and awaited work can finish.
  app = await makeTestApp({ demo: true });
  for (const read of await reads()) {
    const res = read.body === undefined ? await app.get(read.path, read.bearer) : await app.post(read.path, read.body, read.bearer);
    // Names are numbered in the raw text before parsing, so a picture is caught in whatever field
    // it appears. A reply that is not JSON throws here and fails the whole file.
    replies.set(read.name, { status: res.statusCode, body: JSON.parse(numberedPictures(res.body)) });
  }
}, 120_000);

afterAll(async () => {
  // The app is unset if building it failed, and the clock must still be restored then.
  await app?.close();
  vi.useRealTimers();
  // Writes one reply per line, so a comparison of two recordings shows which reads changed.
  if (RECORD) fs.writeFileSync(FIXTURE, `{\n${[...replies].map(([k, v]) => `${JSON.stringify(k)}: ${JSON.stringify(v)}`).join(',\n')}\n}\n`);
});

describe.skipIf(RECORD)('demo replies', () => {
  test('every recorded read is made again', () => {
    // Sorted, because only the set of names matters. This is the check that notices a new read
    // without a recorded reply, since the cases below go through the recorded names.
    expect([...replies.keys()].sort()).toEqual(Object.keys(recorded).sort());
  });

  test.each(Object.keys(recorded))('%s', (name) => {
    // Strict equality also tells a missing reply apart: it is undefined and fails against the
    // recorded one.
    expect(replies.get(name)).toStrictEqual(recorded[name]);
  });
});

// The comparing tests are skipped while recording, so this one gives the file a test to run, and
// with it the hooks that gather and write the replies.
test.runIf(RECORD)('records the replies', () => {
  expect(replies.size).toBeGreaterThan(0);
});
