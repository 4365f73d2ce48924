import { canMerchantDecide, isConfirmedExactly, isRejectedExactly } from '@/models/orderStatus';

export { statusColor, StatusColors } from '@/widgets/order/orderLook';
import { formatDate } from '@/widgets/formatDate';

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
