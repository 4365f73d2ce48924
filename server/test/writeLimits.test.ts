/*
 * Runs one scenario over a table of write endpoints: repeat a write up to its limit, then check
 * that one more is refused and leaves the table as it was. Each case prepares its own accounts in
 * `setUp` and hands back a function that performs the write with a given index. The cases share
 * one service and database, so the low limits set at the start apply to all of them.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { makeTestApp, type TestApp } from './testApp.js';
import { customer, merchant, type Party } from './accounts.js';
import { scalar, sql } from './sql.js';
import { addEquipment } from '../src/domains/merchantProfile/repository.js';
import { tooManyMessagesText, tooManyWritesText } from '../src/http/writeLimits.js';

const LIMIT = 3;
let t: TestApp;
beforeAll(async () => {
  // The account limit is one above the conversation limit, so that each can be reached without the
  // other: a fourth message into one conversation is refused while the account could still send
  // it.
  t = await makeTestApp({ config: { messagesPerMinute: LIMIT + 1, conversationMessagesPerMinute: LIMIT, writesPerMinute: LIMIT } });
});
afterAll(() => t.close());

/**
 * The PostgreSQL driver returns COUNT(*) as a string, hence the conversion.
 */
const count = (table: string) => scalar<number>(t.db, sql`SELECT COUNT(*) FROM ${sql.table(table)}`).then(Number);
const invoice = { name: 'Ayşe Yılmaz', title: 'Ev', address: 'Moda Cd. 1, Kadıköy', taxno: '12345678950', taxoffice: null };

interface Case {
  name: string;
  /** Makes the caller(s) and answers the write to repeat. */
  setUp(): Promise<(i: number) => Promise<{ statusCode: number; json(): unknown }>>;
  table: string;
  message: string;
  /** Writes taken before the refusal. */
  allowed: number;
}

const cases: Case[] = [
  {
    name: 'messages into one conversation',
    async setUp() {
      const [c, m] = [await customer(t.db), await merchant(t.db)];
      return (i) => t.post('/Velmora/messageapi.php', { token: c.token, getuser: String(m.id), usertype: 'User', message: `Merhaba ${i}` });
    },
    table: 'messages',
    message: tooManyMessagesText,
    allowed: LIMIT,
  },
  {
    name: 'messages of one account into many conversations',
    async setUp() {
      const c = await customer(t.db);
      const merchants: Party[] = [];
      // Makes LIMIT + 2 = 5 merchants: indexes 0 to 3 for the four messages taken and index 4 for
      // the refused one.
      for (let i = 0; i <= LIMIT + 1; i++) merchants.push(await merchant(t.db));
      // One more than a conversation takes, spread so that only the account's limit is reached.
      return (i) => t.post('/Velmora/messageapi.php', { token: c.token, getuser: String(merchants[i].id), usertype: 'User', message: 'Merhaba' });
    },
    table: 'messages',
    message: tooManyMessagesText,
    allowed: LIMIT + 1,
  },
  {
    name: 'invoice addresses',
    async setUp() {
      const c = await customer(t.db);
      return () => t.post('/Velmora/UserInvoice.php', { token: c.token, type: 'AddInvoice', ...invoice });
    },
    table: 'invoices',
    message: tooManyWritesText,
    allowed: LIMIT,
  },
  {
    name: 'galleries',
    async setUp() {
      const m = await merchant(t.db);
      return (i) => t.post('/Velmora/merchantapi.php', { token: m.token, type: 'AddGallery', Title: `Galeri ${i}`, Queue: String(i) });
    },
    table: 'merchant_galleries',
    message: tooManyWritesText,
    allowed: LIMIT,
  },
  {
    name: 'packages',
    async setUp() {
      const m = await merchant(t.db);
      const cat = await t.db.selectFrom('equipmentCategories').select('id').orderBy('id').executeTakeFirstOrThrow();
      // Added through the repository and not by a request, leaving the three allowed writes for
      // the packages.
      const equipment = await addEquipment(t.db, m.id, cat.id, 'Canon', 'R6');
      return (i) =>
        t.post('/Velmora/merchantPack.php', { token: m.token, type: 'AddPack', CatID: String(cat.id), equiptID: String(equipment), title: `Paket ${i}`, description: 'Kısa', duration: '60', price: 100 });
    },
    table: 'merchant_packages',
    message: tooManyWritesText,
    allowed: LIMIT,
  },
];

describe.each(cases)('$name', ({ setUp, table, message, allowed }) => {
  test('past the limit per minute the write is refused with 429 and a Turkish sentence, and nothing is stored', async () => {
    const write = await setUp();
    for (let i = 0; i < allowed; i++) expect((await write(i)).statusCode).toBe(200);
    // Compared before and after, not with a fixed number, because both message cases write to the
    // same table.
    const before = await count(table);
    // The loop used indexes 0 to `allowed` - 1, so this is the first write past the limit and has
    // an index of its own.
    const refused = await write(allowed);
    expect([refused.statusCode, refused.json()]).toEqual([429, { success: false, error: message }]);
    expect(await count(table)).toBe(before);
  });
});
