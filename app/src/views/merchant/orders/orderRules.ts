import { canMerchantDecide, isConfirmedExactly, isRejectedExactly, tolerantStatus, TolerantStatus } from '@/models/orderStatus';
import { formatDate } from '@/widgets/formatDate';

/** The ring colour of an order by its tolerant status. */
export const StatusColors = {
  confirmed: '#2aa68b',
  rejected: '#cb534a',
  waiting: '#3454a0',
  other: '#e9d947',
} as const;

export function statusColor(status: string): string {
  switch (tolerantStatus(status)) {
    case TolerantStatus.confirmed:
      return StatusColors.confirmed;
    case TolerantStatus.rejected:
      return StatusColors.rejected;
    case TolerantStatus.waiting:
    case TolerantStatus.paid:
    case TolerantStatus.none:
    case TolerantStatus.nullText:
      return StatusColors.waiting;
    default:
      return StatusColors.other;
  }
}

/** What the order sheet offers: a decision (tolerant), delivery (exactly confirmed), the rejection text (exactly rejected), or nothing. */
export type SheetActions = 'decide' | 'deliver' | 'rejected' | 'none';

export function sheetActions(status: string): SheetActions {
  if (canMerchantDecide(status)) return 'decide';
  if (isConfirmedExactly(status)) return 'deliver';
  if (isRejectedExactly(status)) return 'rejected';
  return 'none';
}

/** The status line's value: trimmed, "Beklemede" when empty. */
export const statusText = (status: string): string => status.trim() || 'Beklemede';

/** "dd-MM-yyyy", or "Tarih geçersiz" for a text that is not a date. */
export const orderDate = (text: string): string => formatDate(text);
