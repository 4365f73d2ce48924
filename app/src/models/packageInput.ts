/** What the add-package sheet sends once its texts have been read. */
export interface PackageNumbers {
  duration: number;
  price: number;
}

const WHOLE = /^[+-]?\d+$/;
const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * Reads the duration as a whole number of minutes and the price as lira, with "," taken as the
 * decimal point ("1500,50" → 1500.5); null when either cannot be read.
 */
export function readPackageNumbers(durationText: string, priceText: string): PackageNumbers | null {
  const d = durationText.trim();
  const p = priceText.replaceAll(',', '.').trim();
  if (!WHOLE.test(d) || !DECIMAL.test(p)) return null;
  const duration = Number(d);
  const price = Number(p);
  if (!Number.isSafeInteger(duration) || !Number.isFinite(price)) return null;
  return { duration, price };
}
