export type EarlyRole = 'customer' | 'merchant';

/**
 * The role card tapped on the page the build drew, before the app's code ran (public/earlyTap.js
 * keeps it), taken once; null when there was none.
 */
export function takeEarlyTap(): EarlyRole | null {
  const w = window as { velmoraEarlyTap?: string; velmoraAppStarted?: boolean };
  // From now on the app answers taps itself.
  w.velmoraAppStarted = true;
  const role = w.velmoraEarlyTap;
  delete w.velmoraEarlyTap;
  return role === 'customer' || role === 'merchant' ? role : null;
}
