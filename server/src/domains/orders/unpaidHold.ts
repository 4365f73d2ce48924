import type { Config } from '../../config.js';
import { nowText } from '../../db/connection.js';

/** Orders placed before this moment and still unpaid no longer hold their slot. */
export function unpaidHoldStart(config: Pick<Config, 'unpaidHoldMinutes' | 'clock'>, now = config.clock()): string {
  return nowText(new Date(now - config.unpaidHoldMinutes * 60_000));
}
