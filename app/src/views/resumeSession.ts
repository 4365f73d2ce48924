import type { Navigator } from '@/navigation';
import { dayOf, readPlace, type BookingStep } from '@/navigation/resumePlace';
import { preferences } from '@/platform/preferences';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { getToken, Keys } from '@/services/loginState';
import { showSnackBar } from '@/widgets/snackBar';

/** Said when a booking under way could not be put back whole after a reload. */
export const BOOKING_NOT_RESUMED = 'Rezervasyonunuz kaldığı yerden sürdürülemedi; paketi, günü ve saati yeniden seçebilirsiniz.';
export const SHELL_ONLY = 'Rezervasyonunuz kaldığı yerden sürdürülemedi.';

const step = <S extends BookingStep['screen']>(steps: readonly BookingStep[], screen: S) => steps.find((s): s is Extract<BookingStep, { screen: S }> => s.screen === screen);

/**
 * After a reload of the web build: with a login still stored, the shell the person was in, on its
 * tab, and a booking under way back on its screens (merchant, package, day, time), read afresh
 * from the service. What cannot be put back ends at the merchant's page, saying so.
 */
export async function resumeSession(nav: Navigator, auth: AuthService): Promise<void> {
  const place = readPlace();
  if (!place || !(await getToken())) return;
  void nav.resetTo(place.shell, { tab: place.tab });
  const detail = step(place.booking, 'MerchantDetail');
  if (place.shell !== 'User' || !detail) return;

  let profile;
  try {
    profile = await auth.fetchMerchantDetay(detail.merchantId);
  } catch (e) {
    diag('Rezervasyon sürdürülemedi:', e);
    showSnackBar(SHELL_ONLY);
    return;
  }
  void nav.push('MerchantDetail', { profile: profile.profile, name: profile.name, text: profile.Text, equipments: profile.equipments, packs: profile.packs, merchantId: detail.merchantId });
  if (!step(place.booking, 'SelectPackagePage')) return;

  const customerName = await preferences.getString(Keys.userName);
  const dateStep = step(place.booking, 'SelectDatePage');
  const invoiceStep = step(place.booking, 'InvoicePage');
  const pack = dateStep ? profile.packs.find((p) => p.PackID === dateStep.packId) : undefined;
  const day = invoiceStep ? dayOf(invoiceStep.day) : null;
  const whole = customerName !== null && (!dateStep || pack !== undefined) && (!invoiceStep || (day !== null && invoiceStep.packId === dateStep?.packId));
  if (!whole) {
    showSnackBar(BOOKING_NOT_RESUMED);
    return;
  }
  void nav.push('SelectPackagePage', { packages: profile.packs, merchantId: detail.merchantId, customerName });
  if (!pack) return;
  void nav.push('SelectDatePage', { pack, merchantId: detail.merchantId, customerName });
  if (invoiceStep && day) void nav.push('InvoicePage', { merchantId: detail.merchantId, packId: pack.PackID, day, time: invoiceStep.time });
}
