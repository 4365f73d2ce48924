/** A map point in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A point as the map makes it: latitude clamped to −90…90, longitude wrapped into −180 (inclusive) … 180 (exclusive). */
export function makePoint(latitude: number, longitude: number): LatLng {
  const lat = Math.min(90, Math.max(-90, latitude));
  // Only a longitude outside the range is wrapped, so one inside keeps its exact value.
  const lng = longitude >= -180 && longitude < 180 ? longitude : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: lat, longitude: lng };
}

/** The shortest exact decimal text of a number, always with a fractional part (29 → "29.0"). */
export function decimalText(n: number): string {
  const t = String(n);
  return /^-?\d+$/.test(t) ? `${t}.0` : t;
}

const DECIMAL_TEXT = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** A coordinate sent as decimal text; anything else fails the reading. */
export function parseCoordinate(value: unknown, key: string): number {
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not text`);
  if (!DECIMAL_TEXT.test(value)) throw new TypeError(`"${key}" is not a decimal number`);
  return Number.parseFloat(value.trim());
}
