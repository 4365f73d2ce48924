/**
 * Where the person is, kept for the web build's reload: the role shell and its tab, and how far a
 * booking has come. A reload restarts the page at the role choice; with a login still stored the
 * start puts this place back (`views/resumeSession.ts`). Kept in sessionStorage: one browser tab,
 * gone with it.
 */
const KEY = 'velmora.place';

export type ShellName = 'User' | 'Merchant';

/** One booking screen's part of the place, in the order the screens are opened. */
export type BookingStep =
  | { screen: 'MerchantDetail'; merchantId: string }
  | { screen: 'SelectPackagePage' }
  | { screen: 'SelectDatePage'; packId: string }
  | { screen: 'InvoicePage'; packId: string; day: string; time: string };

export interface Place {
  shell: ShellName;
  tab: number;
  booking: BookingStep[];
}

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null; // storage switched off: nothing is kept, a reload starts afresh
  }
}

export function readPlace(): Place | null {
  const text = storage()?.getItem(KEY);
  if (!text) return null;
  try {
    const place = JSON.parse(text) as Place;
    return (place.shell === 'User' || place.shell === 'Merchant') && Number.isInteger(place.tab) && Array.isArray(place.booking) ? place : null;
  } catch {
    return null;
  }
}

function write(place: Place | null): void {
  const s = storage();
  if (!s) return;
  if (place) s.setItem(KEY, JSON.stringify(place));
  else s.removeItem(KEY);
}

/** A shell is shown on `tab`; a booking begun from another shell is no longer under way. */
export function keepShell(shell: ShellName, tab: number): void {
  const before = readPlace();
  write({ shell, tab, booking: before?.shell === shell ? before.booking : [] });
}

/**
 * A booking screen opened with `step`; the returned function takes it off again when the screen
 * closes (back, or the payment that ends the booking).
 */
export function enterBookingStep(step: BookingStep): () => void {
  const place = readPlace() ?? { shell: 'User' as const, tab: 0, booking: [] };
  const depth = BOOKING_ORDER.indexOf(step.screen);
  write({ ...place, booking: [...place.booking.filter((s) => BOOKING_ORDER.indexOf(s.screen) < depth), step] });
  return () => {
    const now = readPlace();
    if (now) write({ ...now, booking: now.booking.filter((s) => BOOKING_ORDER.indexOf(s.screen) < depth) });
  };
}

const BOOKING_ORDER: BookingStep['screen'][] = ['MerchantDetail', 'SelectPackagePage', 'SelectDatePage', 'InvoicePage'];

/** Log-out: nothing of the place stays. */
export function forgetPlace(): void {
  write(null);
}

/** A day as its local calendar date, "2027-02-17", and back. */
export const dayText = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
export function dayOf(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : null;
}
