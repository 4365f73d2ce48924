import type { Navigator } from '@/navigation/index';
import type { MerchantStepsModel } from '@/models/merchantStepsModel';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';

export type OnboardingScreen = 'Merchant' | 'MerchantStep4' | 'MerchantStep3' | 'MerchantStep2';

/** Only the highest finished step counts: step 3 done leads to step 4 whatever step 2 says. */
export function nextOnboardingScreen(steps: MerchantStepsModel): OnboardingScreen {
  if (steps.step4) return 'Merchant';
  if (steps.step3) return 'MerchantStep4';
  if (steps.step2) return 'MerchantStep3';
  return 'MerchantStep2';
}

/**
 * With a stored token, asks the service how far onboarding got and shows that screen as the only
 * one, so the back action leaves the app. Without a token, or when the state cannot be read, the
 * form stays. Returns the screen chosen, or null.
 */
export async function checkStepsAfterLogin(auth: AuthService, nav: Navigator): Promise<OnboardingScreen | null> {
  if ((await getToken()) === null) return null;
  const steps = await auth.checkMerchantSteps();
  if (steps === null) {
    diag('checkStepsAfterLogin: onboarding state not read');
    return null;
  }
  const screen = nextOnboardingScreen(steps);
  // A back tap during the request has closed the login: its navigator then moves nothing.
  if (screen === 'Merchant') void nav.resetTo('Merchant');
  else void nav.resetTo(screen);
  return screen;
}
