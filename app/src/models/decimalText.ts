/** A JSON value as the text it reads as: "12" stays, 12 → "12", a missing value → "null". */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** A decimal number written in the plain "1500.5" / "-3e2" form, blanks around allowed; null otherwise. */
export function parseDecimal(text: string): number | null {
  const t = text.trim();
  if (!DECIMAL.test(t)) return null;
  const n = Number(t);
  return Number.isFinite(n) ? n : null;
}

/**
 * The shortest text that reads back as the same number, a whole number keeping one decimal:
 * 39.9208 → "39.9208", 41 → "41.0", -0 → "-0.0".
 */
export function coordinateText(n: number): string {
  if (Object.is(n, -0)) return '-0.0';
  const text = String(n);
  return Number.isInteger(n) && !/e/i.test(text) ? `${text}.0` : text;
}
