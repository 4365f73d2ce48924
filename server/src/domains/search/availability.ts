// Whether a merchant can be booked inside a customer's wished window, by the same free-time
// function the date step and the order validation use.

import { addDays, clockMinutes, dayGrid, dayOfClock, parseTimeOfDay, startRefusal, type Schedule } from '@velmora/protocol';

export interface Window {
  /** "yyyy-MM-dd HH:mm" Istanbul time, inclusive. */
  from: string;
  /** "yyyy-MM-dd HH:mm" Istanbul time, exclusive. */
  to: string;
}

/**
 * True when one of `durations` (the packages the customer could book) has a free start the date
 * step would offer, with the whole session inside the window.
 */
export function bookableInWindow(schedule: Schedule, window: Window, durations: readonly number[], now: number): boolean {
  const from = clockMinutes(window.from);
  const to = clockMinutes(window.to);
  if (from === null || to === null || to <= from) return false;
  const lengths = [...new Set(durations)].sort((a, b) => a - b);
  for (let day = dayOfClock(from); clockMinutes(day)! < to; day = addDays(day, 1)) {
    const dayStart = clockMinutes(day)!;
    for (const minutes of lengths) {
      for (const time of dayGrid(schedule, day, minutes)) {
        // Only starts inside the window are asked about, and the first free one settles it.
        const start = dayStart + parseTimeOfDay(time)!;
        if (start >= from && start + minutes <= to && startRefusal(schedule, day, time, minutes, now) === null) return true;
      }
    }
  }
  return false;
}
