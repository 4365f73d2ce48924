/*
 * Reads, adds, edits and deletes a customer's invoice addresses with posts to a single endpoint.
 * The writes build their body and hand it to accepted, which reduces the reply to a yes or no by
 * status; the read decodes the reply into Invoice models. A refused status is logged and answered
 * with null or false, whereas a malformed list makes the read reject.
 */
import type { AddInvoiceRequest, DeleteInvoiceRequest, EditInvoiceRequest, FetchInvoicesRequest } from '@velmora/protocol';
import { Invoice } from '@/models/invoiceModel';
import { asObject, listOrNull } from '@/models/read';
import { PATHS, url } from '../api';
import { isOk, JSON_HEADERS, logFailure, readUtf8Json } from '../http';
import type { ServiceContext } from './context';

// The invoice calls take the token from their caller and let transport failures through.
async function accepted(ctx: ServiceContext, operation: string, body: AddInvoiceRequest | EditInvoiceRequest | DeleteInvoiceRequest): Promise<boolean> {
  const reply = await ctx.http.post(url(PATHS.userInvoice), body, JSON_HEADERS);
  if (!isOk(reply)) logFailure(operation, reply);
  return isOk(reply);
}

export const invoiceOperations = {
  /** The customer's invoice addresses; null on a status other than 200 or a reply without "Invoice". */
  async fetchInvoices(this: ServiceContext, token: string): Promise<Invoice[] | null> {
    const body: FetchInvoicesRequest = { token };
    const reply = await this.http.postRead(url(PATHS.userInvoice), body, JSON_HEADERS);
    if (!isOk(reply)) {
      logFailure('fetchInvoices', reply);
      return null;
    }
    // Nothing here is caught, so a body that is not JSON or not an object rejects, unlike a
    // missing or null "Invoice", which gives null.
    const json = asObject(readUtf8Json(reply));
    return listOrNull(json, 'Invoice', Invoice.fromJson);
  },

  /** `taxOffice` null or empty is sent as null. */
  addInvoice(this: ServiceContext, address: string, name: string, taxNo: string, taxOffice: string | null, title: string, token: string): Promise<boolean> {
    // || rather than ?? is what turns '' into null as well.
    return accepted(this, 'addInvoice', { token, type: 'AddInvoice', name, title, address, taxno: taxNo, taxoffice: taxOffice || null });
  },

  editInvoice(
    this: ServiceContext,
    address: string,
    invoiceId: string,
    name: string,
    taxNo: string,
    taxOffice: string | null,
    title: string,
    token: string,
  ): Promise<boolean> {
    // The id travels as text, and the literal's member order is the order of the JSON sent.
    return accepted(this, 'editInvoice', { token, InvoiceID: invoiceId, type: 'EditInvoice', name, title, address, taxno: taxNo, taxoffice: taxOffice || null });
  },

  deleteInvoice(this: ServiceContext, invoiceId: string, token: string): Promise<boolean> {
    return accepted(this, 'deleteInvoice', { token, InvoiceID: invoiceId, type: 'DelInvoice' });
  },
};
