import type { Invoice } from '@/models/invoiceModel';
import type { AuthService } from '@/services/authService';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// The customer's invoice addresses: the invoice step and the address book read the same list.

export interface InvoiceFields {
  title: string;
  name: string;
  address: string;
  taxNo: string;
  /** Empty or null: none. */
  taxOffice: string | null;
}

export const useInvoices = () => useServiceQuery(keys.fetchInvoices(), (auth) => auth.fetchInvoices());

export type AddressBook = { token: false } | { token: true; invoices: Invoice[] | null };

async function readAddressBook(auth: AuthService): Promise<AddressBook> {
  if (!(await auth.getToken())) return { token: false };
  return { token: true, invoices: await auth.fetchInvoices() };
}

/** The address book's read: whether a login is stored, then the addresses (null when none are kept); a list that cannot be read fails it. */
export const useAddressBook = () => useServiceQuery(keys.addressBook(), readAddressBook);

const changes = () => [keys.fetchInvoices()];

export const useAddInvoiceMutation = () =>
  useServiceMutation<InvoiceFields, void>({ write: (auth, f) => auth.addInvoice(f.address, f.name, f.taxNo, f.taxOffice, f.title), changes });

export const useEditInvoiceMutation = () =>
  useServiceMutation<InvoiceFields & { invoiceId: string }, void>({
    write: (auth, f) => auth.editInvoice(f.address, f.invoiceId, f.name, f.taxNo, f.taxOffice, f.title),
    changes,
  });

export const useDeleteInvoiceMutation = () => useServiceMutation<Invoice, void>({ write: (auth, invoice) => auth.deleteInvoice(invoice.InvoiceID), changes });
