import type { LatLng } from '@/platform/mapTypes';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';

/** Saved, or the message for the way the save ended short of step 4. */
export type LocationOutcome = { saved: true } | { saved: false; message: string };

export const LOCATION_MESSAGES = {
  noPoint: 'Lütfen bir konum seçin.',
  noToken: 'Token bilgisi bulunamadı.',
  notSaved: 'Konum kaydedilemedi.',
  stepNotReported: 'Adım 3 güncellenemedi.',
} as const;

const failed = (message: string): LocationOutcome => ({ saved: false, message });

/** Sends the chosen point and reports step 3; a dropped connection ends with a message too. */
export async function saveLocation(auth: AuthService, point: LatLng): Promise<LocationOutcome> {
  // The client sends the stored login itself; without one nothing is sent.
  if ((await getToken()) === null) return failed(LOCATION_MESSAGES.noToken);
  try {
    if (!(await auth.submitLocation(point.lat, point.lng))) return failed(LOCATION_MESSAGES.notSaved);
  } catch (e) {
    diag('submitLocation failed', e);
    return failed(LOCATION_MESSAGES.notSaved);
  }
  try {
    return (await auth.updateMerchantStep(false, true)) ? { saved: true } : failed(LOCATION_MESSAGES.stepNotReported);
  } catch (e) {
    // The location is already saved; only the report is missing.
    diag('updateMerchantStep failed', e);
    return failed(LOCATION_MESSAGES.stepNotReported);
  }
}
