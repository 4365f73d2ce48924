// What reading a request body by its schema costs per request, for a few bodies the app sends
// most: the order, the message, the search with the drawer's filters, the registration, and a
// refused one. Prints figures, asserts nothing.
// Run from the repository root: npx tsx bench/bodies.ts
import { Accounts, Chat, Orders, Search } from '@velmora/protocol/wire/requests';
import { readBody } from '../server/src/http/readBody.ts';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 200_000);

const bodies: [string, Parameters<typeof readBody>[0], Record<string, unknown>][] = [
  ['order', Orders.PlaceOrder, { type: 'AddOrder', user: 'user', merchantID: '12', packID: '40', randDate: '2027-01-12 00:00:00.000', randTime: '10:30', invoiceID: '3', token: 't' }],
  ['message', Chat.SendMessage, { usertype: 'User', chatid: '7', getuser: '12', message: 'Merhaba, 12 Ocak uygun mu?', token: 't' }],
  [
    'search with filters',
    Search.Search,
    { lat: '41.0082', long: '28.9784', Cat: ['Fotoğraf'], EquiptCat: [1, 3], Price: { min: 0, max: 1500 }, Duration: { min: 0, max: 90 }, DateRange: { start: '2027-01-12T00:00:00.000', end: '2027-01-14T00:00:00.000' }, TimeRange: { start: '9:0', end: '18:0' } },
  ],
  ['registration', Accounts.CustomerRegistration, { isim: 'Ayşe', soyisim: 'Yılmaz', email: 'ayse@demo.velmora.app', phone: '0532 123 45 67', password: 'Gizli.123' }],
  ['refused order', Orders.PlaceOrder, { type: 'AddOrder', merchantID: '12', packID: 'x' }],
];

console.log(`${ROUNDS} reads each, Node ${process.version}`);
for (const [name, schema, body] of bodies) {
  const read = () => {
    try {
      readBody(schema, body);
    } catch {
      // The refused body's cost includes building its refusal.
    }
  };
  for (let i = 0; i < 10_000; i++) read();
  const start = process.hrtime.bigint();
  for (let i = 0; i < ROUNDS; i++) read();
  const ns = Number(process.hrtime.bigint() - start) / ROUNDS;
  console.log(`${name.padEnd(22)}${ns.toFixed(0).padStart(8)} ns per read`);
}
