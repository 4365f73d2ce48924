import { OrderStatus, type OrderStatusValue } from '@velmora/protocol';

export { OrderStatus, type OrderStatusValue };

/**
 * The status as the tolerant tests see it: blanks removed at both ends, lower-cased by the
 * Unicode default mapping (not the Turkish one: "I" becomes "i", "Ö" becomes "ö").
 */
export const tolerantStatus = (status: string | null | undefined): string => (status ?? '').trim().toLowerCase();

/** The values the tolerant tests compare with. */
export const TolerantStatus = {
  waiting: 'beklemede',
  paid: 'ödeme tamamlandı',
  confirmed: 'sipariş onaylandı',
  rejected: 'sipariş onaylanmadı',
  none: '',
  nullText: 'null',
} as const;

export const isTolerantly = (status: string | null | undefined, value: (typeof TolerantStatus)[keyof typeof TolerantStatus]) =>
  tolerantStatus(status) === value;

/** Waiting for the merchant's decision: no status, "Beklemede" or paid (the side-menu badge counts these). */
export function isPendingForMerchant(status: string | null | undefined): boolean {
  const s = tolerantStatus(status);
  return s === TolerantStatus.none || s === TolerantStatus.waiting || s === TolerantStatus.paid;
}

/** The order list offers confirm and reject for pending orders and for the text "null". */
export const canMerchantDecide = (status: string | null | undefined): boolean =>
  isPendingForMerchant(status) || tolerantStatus(status) === TolerantStatus.nullText;

/** Exact tests: the text as it arrived. */
export const isConfirmedExactly = (status: string | null | undefined): boolean => status === OrderStatus.confirmed;
export const isRejectedExactly = (status: string | null | undefined): boolean => status === OrderStatus.rejected;
