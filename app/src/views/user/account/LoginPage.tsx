import { useEffect, useRef, useState } from 'react';
import { CUSTOMER_EMAIL_PATTERN } from '@velmora/protocol';
import { useNavigator } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { useLoginMutation } from '@/queries/account';
import { getToken, Keys, tokenReadAhead, shouldShowSlides } from '@/services/loginState';
import { LoginLayout } from '../../LoginLayout';
import { emailCheck, validateLoginPassword } from '../../signUpValidation';
import { useLoginForm } from '../../useLoginForm';
import type { RouteProps } from '@/navigation/routes';

export { LOGIN_FAILED } from '@/services/operations/account';

const validateEmail = emailCheck(CUSTOMER_EMAIL_PATTERN, 'Email boş olamaz', 'Geçerli bir email giriniz');
/** The customer's login: a stored token moves on at once, else the form. */
export function LoginPage({ email: filled = '' }: RouteProps['LoginPage']) {
  const nav = useNavigator();
  const loggingIn = useLoginMutation('customer');

  // A back tap may have closed this screen meanwhile: its navigator then moves nothing.
  const moveOn = async () => {
    if (await shouldShowSlides()) void nav.replace('SplashScreen');
    else void nav.replace('User');
  };

  // A returning person (a token was seen at start-up) moves on at once: the form is not drawn for them.
  const [passingThrough, setPassingThrough] = useState(() => Boolean(tokenReadAhead()));
  const autoLoginStarted = useRef(false);
  useEffect(() => {
    if (autoLoginStarted.current) return;
    autoLoginStarted.current = true;
    void (async () => {
      // Any stored token counts, whichever role stored it.
      if ((await getToken()) !== null) await moveOn();
      else setPassingThrough(false);
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first draw
  }, []);

  const login = useLoginForm(filled, {
    send: (email, password) => loggingIn.mutateAsync({ email: email.trim(), password: password.trim() }),
    afterLogin: async (token) => {
      await preferences.setString(Keys.token, token);
      await moveOn();
      return true;
    },
  });

  const openRegister = () => void nav.replace('UserRegisterPage');

  if (passingThrough) return null;
  return (
    <LoginLayout
      roleTitle="Müşteri Girişi"
      {...login}
      validateEmail={validateEmail}
      validatePassword={validateLoginPassword}
      buttonHeight="50px"
      onRegister={openRegister}
    />
  );
}
