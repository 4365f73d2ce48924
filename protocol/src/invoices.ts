// Members of "/Velmora/UserInvoice.php": a customer's saved invoice addresses.
import type { Static } from 'typebox';
import type { TokenMember } from './accounts.js';
import type { Wire } from './wire/index.js';
import type { Invoices } from './wire/requests/index.js';

export const InvoiceRequestType = { add: 'AddInvoice', edit: 'EditInvoice', delete: 'DelInvoice' } as const;

/** One saved invoice address; "TaxOffice" is null when none was given. */
export type InvoiceJson = Static<typeof Wire.Invoice>;

/** `fetchInvoices` {"token"} → the caller's addresses, oldest first. */
export type InvoicesReply = Static<typeof Wire.InvoicesReply>;

export interface FetchInvoicesRequest {
  token: string;
}

export type AddInvoiceRequest = TokenMember & Static<typeof Invoices.AddInvoice>;

export type EditInvoiceRequest = TokenMember & Static<typeof Invoices.EditInvoice>;

export type DeleteInvoiceRequest = TokenMember & Static<typeof Invoices.DeleteInvoice>;
