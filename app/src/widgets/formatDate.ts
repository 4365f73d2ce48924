import { format, isValid, parseISO } from 'date-fns';

export const INVALID_DATE = 'Tarih geçersiz';

/**
 * An order's date text ("2025-03-01 00:00:00.000", "2025-03-01T10:15:00" or a day alone) as
 * "dd-MM-yyyy", or with its time as "dd-MM-yyyy - HH:mm"; text that is no such date shows "Tarih geçersiz".
 */
export function formatDate(text: string, withTime = false): string {
  const at = parseISO(text.trim());
  if (!isValid(at)) return INVALID_DATE;
  return format(at, withTime ? 'dd-MM-yyyy - HH:mm' : 'dd-MM-yyyy');
}
