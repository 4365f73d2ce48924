/*
 * Checks the invoice address calls against a recording server, from the exact body each one posts
 * to what it makes of different replies. `calls` holds ready-made calls under a name, and `run`
 * starts one on a new `AuthService`, so the tables can pick a call by its key. The writes judge a
 * reply by its status alone, while the list read also decodes the body, which is why only the read
 * has shape cases. The token they need is stored again before each test.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { expectFailure } from '@/test/serviceFailure';
import { AuthService } from '@/services/authService';
import { Invoice } from '@/models/invoiceModel';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';

const server = useRecordingServer();
const TOKEN = 'tok-invoice-1';
beforeEach(() => preferences.setString('token', TOKEN));

type Call = (s: AuthService) => Promise<unknown>;
/**
 * `satisfies` checks the entries against `Call` but keeps their literal keys, so `Op` is the union
 * of these names and a misspelt one in a table does not compile.
 */
const calls = {
  fetchInvoices: (s) => s.fetchInvoices(),
  addInvoice: (s) => s.addInvoice('Moda Cd. 1', 'Ayşe Yılmaz', '1234567890', 'Kadıköy', 'Ev'),
  addInvoiceWithoutOffice: (s) => s.addInvoice('Moda Cd. 1', 'Ayşe Yılmaz', '1234567890', null, 'Ev'),
  addInvoiceWithEmptyOffice: (s) => s.addInvoice('Moda Cd. 1', 'Ayşe Yılmaz', '1234567890', '', 'Ev'),
  // The id is the second argument, between address and name. These are all texts, so only the body
  // comparison would notice a swap.
  editInvoice: (s) => s.editInvoice('Bağdat Cd. 5', '7', 'Ayşe Yılmaz', '1234567890', 'Kadıköy', 'İş'),
  editInvoiceWithoutOffice: (s) => s.editInvoice('Bağdat Cd. 5', '7', 'Ayşe Yılmaz', '1234567890', null, 'İş'),
  deleteInvoice: (s) => s.deleteInvoice('7'),
} satisfies Record<string, Call>;
type Op = keyof typeof calls;
const run = (op: Op) => calls[op](new AuthService());

/**
 * The part of the expected body that stays the same while the tax office varies. Member order
 * matters because the whole text is compared; in an edit, `InvoiceID` comes before `type`.
 */
const added = `"type":"AddInvoice","name":"Ayşe Yılmaz","title":"Ev","address":"Moda Cd. 1","taxno":"1234567890"`;
const edited = `"InvoiceID":"7","type":"EditInvoice","name":"Ayşe Yılmaz","title":"İş","address":"Bağdat Cd. 5","taxno":"1234567890"`;

describe('invoice requests', () => {
  // A null office and an empty one must look alike on the wire: both are sent as
  // `"taxoffice":null`, and the member is not left out.
  test.each<[Op, string]>([
    ['fetchInvoices', `{"token":"${TOKEN}"}`],
    ['addInvoice', `{"token":"${TOKEN}",${added},"taxoffice":"Kadıköy"}`],
    ['addInvoiceWithoutOffice', `{"token":"${TOKEN}",${added},"taxoffice":null}`],
    ['addInvoiceWithEmptyOffice', `{"token":"${TOKEN}",${added},"taxoffice":null}`],
    ['editInvoice', `{"token":"${TOKEN}",${edited},"taxoffice":"Kadıköy"}`],
    ['editInvoiceWithoutOffice', `{"token":"${TOKEN}",${edited},"taxoffice":null}`],
    ['deleteInvoice', `{"token":"${TOKEN}","InvoiceID":"7","type":"DelInvoice"}`],
  ])('%s posts its members in order, without Authorization', async (op, body) => {
    // One reply serves all rows: the read needs an "Invoice" list, and the writes ignore the body
    // of a 200.
    server.reply({ body: { Invoice: [] } });
    await run(op);
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    expect([req.method, req.url, req.text]).toEqual(['POST', '/Velmora/UserInvoice.php', body]);
    expect(req.headers['content-type']).toBe('application/json');
    expect(req.headers.authorization).toBeUndefined();
  });

  // A null in the last column means the call must succeed. Text that is not JSON, or no body at
  // all, is fine on a 200, while a 201 is refused even with `success: true`. The 400 and 403 show
  // the service's "error"; the bare 404 falls back to the operation's text.
  test.each<[Op, CannedReply, string | null]>([
    ['addInvoice', { body: 'not read' }, null],
    ['addInvoice', { status: 201, body: { success: true } }, 'Fatura eklenirken hata oluştu'],
    ['addInvoice', { status: 400, body: { success: false, error: 'Adres boş olamaz' } }, 'Adres boş olamaz'],
    ['editInvoice', { status: 200 }, null],
    ['editInvoice', { status: 403, body: { error: 'Bu adres sizin değil' } }, 'Bu adres sizin değil'],
    ['deleteInvoice', { body: '' }, null],
    ['deleteInvoice', { status: 404 }, 'Adres silinemedi.'],
  ])('%s on %j: done, or fails with %s', async (op, reply, failure) => {
    server.reply(reply);
    if (failure === null) await expect(run(op)).resolves.toBeUndefined();
    else await expectFailure(run(op), failure);
  });

  test.each<Op>(['fetchInvoices', 'addInvoice', 'editInvoice', 'deleteInvoice'])('%s without a reply fails with the Turkish no-reply text', async (op) => {
    // Ends the connection without an answer. The text is then the shared no-reply one, not the
    // operation's fallback.
    server.reply({ destroy: true });
    await expectFailure(run(op), 'Sunucuya ulaşılamadı');
  });

  test.each<Op>(['fetchInvoices', 'addInvoice', 'editInvoice', 'deleteInvoice'])('%s without a stored token sends nothing', async (op) => {
    await preferences.remove('token');
    await expectFailure(run(op), 'Oturum bulunamadı. Lütfen yeniden giriş yapın.');
    expect(server.requests).toHaveLength(0);
  });
});

describe('reading the invoice list', () => {
  // A complete, valid record. The cases copy it and change one member, so a failure can be traced
  // to that member.
  const home = { InvoiceID: '7', Name: 'Ayşe Yılmaz', Title: 'Ev', Address: 'Moda Cd. 1', TaxNo: '123', TaxOffice: 'Kadıköy' };

  test('reads every address in order; "TaxOffice" null or absent is none', async () => {
    // JSON has no undefined, so record 9 arrives without "TaxOffice" while record 8 carries an
    // explicit null; both must read as null.
    server.reply({ body: { Invoice: [home, { ...home, InvoiceID: '8', TaxOffice: null }, { ...home, InvoiceID: '9', TaxOffice: undefined }] } });
    expect(await run('fetchInvoices')).toEqual([
      new Invoice('7', 'Ayşe Yılmaz', 'Ev', 'Moda Cd. 1', '123', 'Kadıköy'),
      new Invoice('8', 'Ayşe Yılmaz', 'Ev', 'Moda Cd. 1', '123', null),
      new Invoice('9', 'Ayşe Yılmaz', 'Ev', 'Moda Cd. 1', '123', null),
    ]);
  });

  test('a status other than 200 fails the read', async () => {
    // The body would decode well, so the failure comes from the status, which is checked before
    // the body is read.
    server.reply({ status: 500, body: { Invoice: [home] } });
    await expectFailure(run('fetchInvoices'), 'Fatura adresleri alınamadı.');
  });

  // Here null is a result, not an error: callers have to tell it apart from an empty list and from
  // a failed read.
  test.each<[string, CannedReply]>([
    ['a reply without "Invoice"', { body: { message: 'yok' } }],
    ['"Invoice": null', { body: { Invoice: null } }],
  ])('%s gives nothing', async (_, reply) => {
    server.reply(reply);
    await expect(run('fetchInvoices')).resolves.toBeNull();
  });

  // One bad record rejects the whole list: in the first row the valid `home` is not returned
  // either. Null is allowed for "TaxOffice" but not for "TaxNo", and numbers are not turned into
  // text.
  test.each<[string, CannedReply]>([
    ['"TaxNo": null', { body: { Invoice: [home, { ...home, TaxNo: null }] } }],
    ['"InvoiceID" as a number', { body: { Invoice: [{ ...home, InvoiceID: 7 }] } }],
    ['a missing "Name"', { body: { Invoice: [{ ...home, Name: undefined }] } }],
    ['"TaxOffice" as a number', { body: { Invoice: [{ ...home, TaxOffice: 34 }] } }],
    ['"Invoice" as an object', { body: { Invoice: home } }],
    ['an entry that is text', { body: { Invoice: ['Ev'] } }],
    ['a reply that is a list', { body: [home] }],
    ['a body that is no JSON', { body: '<html>' }],
  ])('%s fails the whole list', async (_, reply) => {
    server.reply(reply);
    await expectFailure(run('fetchInvoices'), 'Fatura adresleri alınamadı.');
  });
});
