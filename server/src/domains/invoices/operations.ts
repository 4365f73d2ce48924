import { InvoiceRequestType, addressProblem, normalizeTaxNumber, taxNumberProblem, type InvoiceJson, type InvoicesReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { countWrite } from '../../http/writeLimits.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { byType } from '../../http/endpoint.js';
import { int, onlyToken, optionalText, ruledText, text, type Body } from '../../http/body.js';
import { ownedBy } from '../../auth/ownership.js';
import { addInvoice, deleteInvoice, findInvoice, invoicesOfCustomer, updateInvoice, type InvoiceRow, type InvoiceTerms } from './repository.js';

const asJson = (i: InvoiceRow): InvoiceJson => ({
  InvoiceID: String(i.id),
  Name: i.name,
  Title: i.title,
  Address: i.address,
  TaxNo: i.taxNo,
  TaxOffice: i.taxOffice,
});

/**
 * The address members of an add or edit; all but the tax office are required, and the address and
 * tax number follow the form's rules, since an order copies the address as it stands.
 */
function termsOf(body: Body): InvoiceTerms {
  const taxOffice = optionalText(body, 'taxoffice', { max: 100 });
  return {
    name: text(body, 'name', { max: 100 }),
    title: text(body, 'title', { max: 100 }),
    address: ruledText(body, 'address', addressProblem),
    taxNo: normalizeTaxNumber(ruledText(body, 'taxno', taxNumberProblem)),
    taxOffice: taxOffice === '' ? null : taxOffice,
  };
}

/** One of the caller's addresses by "InvoiceID": 404 when there is none, 403 when it is someone else's. */
async function ownInvoice(ctx: Ctx, customerId: number): Promise<InvoiceRow> {
  return ownedBy(await findInvoice(ctx.db, int(ctx.body, 'InvoiceID', { min: 1 })), (i) => i.customerId, customerId, {
    missing: 'Fatura adresi bulunamadı',
    foreign: 'Bu fatura adresi size ait değil',
  });
}

async function list(ctx: Ctx): Promise<InvoicesReply> {
  return { Invoice: (await invoicesOfCustomer(ctx.db, await ctx.auth.customer())).map(asJson) };
}

async function add(ctx: Ctx) {
  const customerId = await ctx.auth.customer();
  countWrite(ctx.config, 'writes', `customer:${customerId}`);
  const id = await addInvoice(ctx.db, { customerId, ...termsOf(ctx.body) });
  return { success: true, message: 'Fatura adresi eklendi', InvoiceID: String(id) };
}

async function edit(ctx: Ctx) {
  const customerId = await ctx.auth.customer();
  countWrite(ctx.config, 'writes', `customer:${customerId}`);
  const terms = termsOf(ctx.body);
  const invoice = await ownInvoice(ctx, customerId);
  await updateInvoice(ctx.db, invoice.id, terms);
  return { success: true, message: 'Fatura adresi güncellendi' };
}

async function remove(ctx: Ctx) {
  const customerId = await ctx.auth.customer();
  countWrite(ctx.config, 'writes', `customer:${customerId}`);
  const invoice = await ownInvoice(ctx, customerId);
  await deleteInvoice(ctx.db, invoice.id);
  return { success: true, message: 'Fatura adresi silindi' };
}

/** "/Velmora/UserInvoice.php": the customer's own invoice addresses. */
export const invoiceOperations: Operation[] = [
  { name: 'addInvoice', matches: byType(InvoiceRequestType.add), handle: add },
  { name: 'editInvoice', matches: byType(InvoiceRequestType.edit), handle: edit },
  { name: 'deleteInvoice', matches: byType(InvoiceRequestType.delete), handle: remove },
  { name: 'fetchInvoices', matches: onlyToken, handle: list, reply: Wire.InvoicesReply },
];
