/*
 * Reads, adds, edits and deletes a customer's invoice addresses by posting to one path, with the
 * stored token in the body. The operations fetch the token first, so without one they fail before
 * anything is sent. The writes share `accepted`, which looks at the status only, while the read
 * also decodes the body and does so inside `failingAs`.
 */
import type { AddInvoiceRequest, DeleteInvoiceRequest, EditInvoiceRequest, FetchInvoicesRequest } from '@velmora/protocol';
import { Invoice } from '@/models/invoiceModel';
import { PATHS, url } from '../api';
import { isOk, JSON_HEADERS, logFailure, readUtf8Json } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import type { ServiceContext } from './context';

/**
 * Used twice in the read: for a refusal without a sentence and for a reply that cannot be decoded.
 */
const LIST_FAILED = 'Fatura adresleri alınamadı.';

// The invoice calls send the stored token; a refusal fails with the service's sentence or the operation's own.
async function accepted(ctx: ServiceContext, operation: string, body: AddInvoiceRequest | EditInvoiceRequest | DeleteInvoiceRequest, fallback: string): Promise<void> {
  const reply = await ctx.http.post(url(PATHS.userInvoice), body, JSON_HEADERS);
  // The body of an accepted write is not read, so an empty or non-JSON 200 counts as done.
  if (isOk(reply)) return;
  logFailure(operation, reply);
  throw refused(reply, fallback);
}

export const invoiceOperations = {
  /** The customer's invoice addresses; null for a reply without "Invoice" (none kept). */
  async fetchInvoices(this: ServiceContext): Promise<Invoice[] | null> {
    // Awaited outside `failingAs`, so a missing token keeps its own text instead of becoming
    // `LIST_FAILED`.
    const body: FetchInvoicesRequest = { token: await requiredToken() };
    return failingAs(LIST_FAILED, async () => {
      const reply = await this.http.postRead(url(PATHS.userInvoice), body, JSON_HEADERS);
      if (!isOk(reply)) {
        logFailure('fetchInvoices', reply);
        throw refused(reply, LIST_FAILED);
      }
      // Decoding has to stay inside the wrapper: broken JSON or one bad record then fails with
      // `LIST_FAILED`.
      return Invoice.listOf(readUtf8Json(reply));
    });
  },

  /** `taxOffice` null or empty is sent as null. */
  async addInvoice(this: ServiceContext, address: string, name: string, taxNo: string, taxOffice: string | null, title: string): Promise<void> {
    const token = await requiredToken();
    // `||` and not `??`, because an empty office must become null too.
    await accepted(this, 'addInvoice', { token, type: 'AddInvoice', name, title, address, taxno: taxNo, taxoffice: taxOffice || null }, 'Fatura eklenirken hata oluştu');
  },

  // Address comes before id, unlike the order in the body; both are texts, so the compiler accepts
  // a swap.
  async editInvoice(this: ServiceContext, address: string, invoiceId: string, name: string, taxNo: string, taxOffice: string | null, title: string): Promise<void> {
    const token = await requiredToken();
    const body: EditInvoiceRequest = { token, InvoiceID: invoiceId, type: 'EditInvoice', name, title, address, taxno: taxNo, taxoffice: taxOffice || null };
    await accepted(this, 'editInvoice', body, 'Adres güncellenemedi.');
  },

  async deleteInvoice(this: ServiceContext, invoiceId: string): Promise<void> {
    const token = await requiredToken();
    await accepted(this, 'deleteInvoice', { token, InvoiceID: invoiceId, type: 'DelInvoice' }, 'Adres silinemedi.');
  },
};
