import type { InvoiceRow } from '../invoices/repository.js';
import type { NewOrder } from './repository.js';
import { formatPrice } from '../merchantProfile/packages.js';

export interface BookedPackage {
  id: number;
  title: string;
  durationMinutes: number;
  priceKurus: number;
}

export type BookedTerms = Pick<
  NewOrder,
  'packageId' | 'packageTitle' | 'price' | 'durationMinutes' | 'invoiceId' | 'invoiceTitle' | 'invoiceName' | 'invoiceAddress' | 'taxNo' | 'taxOffice'
>;

/** What an order copies when it is placed, so later edits of the package or the address never change it. */
export function bookedTerms(pack: BookedPackage, invoice: InvoiceRow): BookedTerms {
  return {
    packageId: pack.id,
    packageTitle: pack.title,
    price: formatPrice(pack.priceKurus),
    durationMinutes: pack.durationMinutes,
    invoiceId: invoice.id,
    invoiceTitle: invoice.title,
    invoiceName: invoice.name,
    invoiceAddress: invoice.address,
    taxNo: invoice.taxNo,
    taxOffice: invoice.taxOffice,
  };
}
