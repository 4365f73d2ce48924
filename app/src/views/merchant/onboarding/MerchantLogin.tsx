/*
 * Joins the shared login form to the merchant's login call and to the onboarding check that picks
 * the next screen. That check runs once on opening and again after each successful login.
 * LoginLayout draws what useLoginForm returns, along with the validators given here.
 */
import { useEffect, useRef } from 'react';
import { useNavigator } from '@/navigation/index';
import { useLoginMutation } from '@/queries/account';
import { useMerchantStepsRead } from '@/queries/onboarding';
import { useDisplaySize } from '@/widgets/sizes';
import { LoginLayout } from '../../LoginLayout';
import { validateLoginPassword, validateSignUpEmail } from '../../signUpValidation';
import { useLoginForm } from '../../useLoginForm';
import { checkStepsAfterLogin } from './onboardingRoute';

export { MERCHANT_LOGIN_FAILED } from '@/services/operations/onboarding';

/** The photographer's login; a stored token, or a successful login, routes by the onboarding state. */
export function MerchantLogin({ email: filled = '' }: { email?: string }) {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const loggingIn = useLoginMutation('merchant');
  const readSteps = useMerchantStepsRead();
  const login = useLoginForm(filled, {
    // Sent exactly as typed.
    send: (email, password) => loggingIn.mutateAsync({ email, password }),
    // Only an unread onboarding state brings the form back.
    afterLogin: async () => (await checkStepsAfterLogin(readSteps, nav)) !== null,
  });

  // The effect runs again whenever readSteps or nav changes identity; the ref, unlike state,
  // blocks a second check without causing a render.
  const autoLoginStarted = useRef(false);
  useEffect(() => {
    if (autoLoginStarted.current) return;
    autoLoginStarted.current = true;
    void checkStepsAfterLogin(readSteps, nav, { onOpening: true });
  }, [readSteps, nav]);

  // Replaces the login instead of stacking on it, so going back from the sign-up does not pass
  // through this form.
  const openSignUp = () => void nav.replace('MerchantSignup');

  return (
    <LoginLayout
      roleTitle="Fotoğrafçı Girişi"
      {...login}
      validateEmail={validateSignUpEmail}
      validatePassword={validateLoginPassword}
      buttonHeight={`${height * 0.06}px`}
      onRegister={openSignUp}
    />
  );
}
