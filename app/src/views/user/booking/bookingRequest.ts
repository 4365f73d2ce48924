import type { Invoice } from '@/models/invoiceModel';
import { OrderRequest } from '@/models/orderModel';

/** What the booking screens hand on to the invoice step. */
export interface Booking {
  merchantId: string;
  packId: string;
  /** Only its local year, month and day count. */
  day: Date;
  /** "HH:mm", the chosen slot. */
  time: string;
}

export const NO_ADDRESS_CHOSEN = 'Lütfen bir adres seçin!';

/** The order for the booking with the chosen invoice address. */
export function orderRequestFor(booking: Booking, invoice: Invoice): OrderRequest {
  return new OrderRequest({
    merchantID: booking.merchantId,
    packID: booking.packId,
    randDate: OrderRequest.randDateOf(booking.day),
    randTime: booking.time,
    address: invoice.Address,
    invoiceID: invoice.InvoiceID,
  });
}

/** "Ödeme Yap": the order to place, or the message shown when no address is chosen. */
export function paymentStep(booking: Booking, chosen: Invoice | null): { request: OrderRequest } | { message: string } {
  return chosen ? { request: orderRequestFor(booking, chosen) } : { message: NO_ADDRESS_CHOSEN };
}
