// Members of "/Velmora/UserInvoice.php": a customer's saved invoice addresses.
import type { Static } from 'typebox';
import type { Wire } from './wire/index.js';

export const InvoiceRequestType = { add: 'AddInvoice', edit: 'EditInvoice', delete: 'DelInvoice' } as const;

/** One saved invoice address; "TaxOffice" is null when none was given. */
export type InvoiceJson = Static<typeof Wire.Invoice>;

/** `fetchInvoices` {"token"} → the caller's addresses, oldest first. */
export type InvoicesReply = Static<typeof Wire.InvoicesReply>;

export interface FetchInvoicesRequest {
  token: string;
}

export interface AddInvoiceRequest {
  token: string;
  type: 'AddInvoice';
  name: string;
  title: string;
  address: string;
  taxno: string;
  taxoffice: string | null;
}

export interface EditInvoiceRequest {
  token: string;
  InvoiceID: string;
  type: 'EditInvoice';
  name: string;
  title: string;
  address: string;
  taxno: string;
  taxoffice: string | null;
}

export interface DeleteInvoiceRequest {
  token: string;
  InvoiceID: string;
  type: 'DelInvoice';
}
