import type { Navigator } from '@/navigation/index';
import type { MerchantStepsModel } from '@/models/merchantStepsModel';
import { getToken } from '@/services/loginState';
import { ServiceError } from '@/services/serviceError';
import { showFailure } from '@/widgets/showFailure';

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
 * form stays and the failure is told. `onOpening`: a stored login the service refuses (expired,
 * the other role's) is met by the form itself, so only a failure to reach the service is told.
 * Returns the screen chosen, or null.
 */
export async function checkStepsAfterLogin(readSteps: () => Promise<MerchantStepsModel>, nav: Navigator, { onOpening = false } = {}): Promise<OnboardingScreen | null> {
  if ((await getToken()) === null) return null;
  let steps: MerchantStepsModel;
  try {
    steps = await readSteps();
  } catch (e) {
    const refusedLogin = onOpening && e instanceof ServiceError && e.status !== null;
    if (!refusedLogin) showFailure(e);
    return null;
  }
  const screen = nextOnboardingScreen(steps);
  // A back tap during the request has closed the login: its navigator then moves nothing.
  void nav.resetTo(screen);
  return screen;
}
