import type { SheetOptions } from '@/navigation';

export const TIME_SHEET_HEIGHT = 250;

/** A sheet 250 points high, whatever the screen's height. */
export function timeSheetOptions(screenHeight = window.innerHeight): SheetOptions {
  const share = Math.min(1, TIME_SHEET_HEIGHT / Math.max(screenHeight, 1));
  return { breakpoints: [0, share], initialBreakpoint: share, className: 'time-wheel-sheet' };
}
