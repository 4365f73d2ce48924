/*
 * Lets a customer list, add, edit and delete their own invoice addresses. The writing handlers
 * first get the customer id from `writer`, which also counts the write; edit and delete then load
 * the address and check its owner before they change it. The customer id is taken from the session
 * and not from the body, so a request can't name another owner. Listing is the exception that
 * counts no write.
 */
import type { InvoiceJson, InvoicesReply } from '@velmora/protocol';
import { Invoices } from '@velmora/protocol/wire/requests';
import { Wire } from '@velmora/protocol/wire';
import { countWrite } from '../../http/writeLimits.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { bodyOperation } from '../../http/endpoint.js';
import { onlyToken } from '../../http/body.js';
import type { BodyOf } from '../../http/readBody.js';
import { ownedBy } from '../../auth/ownership.js';
import { addInvoice, deleteInvoice, findInvoice, invoicesOfCustomer, updateInvoice, type InvoiceRow, type InvoiceTerms } from './repository.js';

/**
 * The id becomes text, and a missing tax office stays null rather than turning into an empty
 * string.
 */
const asJson = (i: InvoiceRow): InvoiceJson => ({
  InvoiceID: String(i.id),
  Name: i.name,
  Title: i.title,
  Address: i.address,
  TaxNo: i.taxNo,
  TaxOffice: i.taxOffice,
});

/** The address members of an add or edit, read with the form's rules; all but the tax office are required. */
function termsOf(body: Omit<BodyOf<typeof Invoices.AddInvoice>, 'type'>): InvoiceTerms {
  // A missing "taxoffice" and a null one are treated alike.
  const taxOffice = body.taxoffice ?? null;
  // An empty tax office is stored as null, so "none" has a single form in the table. On an edit
  // this clears the earlier value, because all five members are written again.
  return { name: body.name, title: body.title, address: body.address, taxNo: body.taxno, taxOffice: taxOffice === '' ? null : taxOffice };
}

/** Customer writes count against the caller's write limit before their body is read. */
async function writer(ctx: Ctx): Promise<number> {
  // Must come before the count: the limit's key needs the customer id, and a caller without a
  // session is refused without using up anyone's limit.
  const customerId = await ctx.auth.customer();
  countWrite(ctx.config, 'writes', `customer:${customerId}`);
  return customerId;
}

/** One of the caller's addresses by "InvoiceID": 404 when there is none, 403 when it is someone else's. */
async function ownInvoice(ctx: Ctx, customerId: number, invoiceId: number): Promise<InvoiceRow> {
  // Returns the row only to its owner, so callers can use its `id` for a write without another
  // check.
  return ownedBy(await findInvoice(ctx.db, invoiceId), (i) => i.customerId, customerId, {
    missing: 'Fatura adresi bulunamadı',
    foreign: 'Bu fatura adresi size ait değil',
  });
}

async function list(ctx: Ctx): Promise<InvoicesReply> {
  return { Invoice: (await invoicesOfCustomer(ctx.db, await ctx.auth.customer())).map(asJson) };
}

async function add(ctx: Ctx, body: BodyOf<typeof Invoices.AddInvoice>) {
  const customerId = await writer(ctx);
  // `customerId` comes from the session, and `termsOf` returns no such member that could replace
  // it in the spread.
  const id = await addInvoice(ctx.db, { customerId, ...termsOf(body) });
  return { success: true, message: 'Fatura adresi eklendi', InvoiceID: String(id) };
}

async function edit(ctx: Ctx, body: BodyOf<typeof Invoices.EditInvoice>) {
  const customerId = await writer(ctx);
  const terms = termsOf(body);
  // Has to stay before the update, which is given just the address id and no customer, so
  // ownership is decided here.
  const invoice = await ownInvoice(ctx, customerId, body.InvoiceID);
  await updateInvoice(ctx.db, invoice.id, terms);
  return { success: true, message: 'Fatura adresi güncellendi' };
}

async function remove(ctx: Ctx, body: BodyOf<typeof Invoices.DeleteInvoice>) {
  const customerId = await writer(ctx);
  // As with an edit, `deleteInvoice` gets an id alone; without this step one customer's request
  // could remove another's address. Deleting the same address twice gives 404 the second time.
  const invoice = await ownInvoice(ctx, customerId, body.InvoiceID);
  await deleteInvoice(ctx.db, invoice.id);
  return { success: true, message: 'Fatura adresi silindi' };
}

/** "/Velmora/UserInvoice.php": the customer's own invoice addresses. */
export const invoiceOperations: Operation[] = [
  bodyOperation(Invoices.AddInvoice, { name: 'addInvoice', checkedFirst: writer, handle: add }),
  bodyOperation(Invoices.EditInvoice, { name: 'editInvoice', checkedFirst: writer, handle: edit }),
  bodyOperation(Invoices.DeleteInvoice, { name: 'deleteInvoice', checkedFirst: writer, handle: remove }),
  { name: 'fetchInvoices', matches: onlyToken, handle: list, reply: Wire.InvoicesReply },
];
