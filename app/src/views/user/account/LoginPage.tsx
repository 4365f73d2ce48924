import { useEffect, useRef, useState } from 'react';
import { CUSTOMER_EMAIL_PATTERN } from '@velmora/protocol';
import { useNavigator } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { useAuthService } from '@/services/authContext';
import { getToken, Keys, tokenReadAhead, shouldShowSlides } from '@/services/loginState';
import { Colors } from '@/widgets/colors';
import { useForm, useTextController } from '@/widgets/form';
import { showSnackBar } from '@/widgets/snackBar';
import { LoginLayout } from '../../LoginLayout';

export const LOGIN_FAILED = 'Giriş başarısız. Lütfen bilgilerinizi kontrol edin.';

export function validateEmail(text: string): string | null {
  if (text === '') return 'Email boş olamaz';
  if (!CUSTOMER_EMAIL_PATTERN.test(text)) return 'Geçerli bir email giriniz';
  return null;
}

export const validatePassword = (text: string): string | null => (text === '' ? 'Şifre boş olamaz' : null);

/** The customer's login: a stored token moves on at once, else the form. */
export function LoginPage({ email: filled = '' }: { email?: string }) {
  const nav = useNavigator();
  const auth = useAuthService();
  const form = useForm();
  const email = useTextController(filled);
  const password = useTextController();
  const [busy, setBusy] = useState(false);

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

  const login = async () => {
    if (!form.validate()) return;
    setBusy(true);
    let wrongRole: string | null = null;
    const token = await auth.userLogin(email.text.trim(), password.text.trim(), (reason) => (wrongRole = reason));
    // On success the screen stays busy until the next one takes its place.
    if (token === null) {
      setBusy(false);
      showSnackBar(wrongRole ?? LOGIN_FAILED, { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
      return;
    }
    await preferences.setString(Keys.token, token);
    await moveOn();
  };

  const openRegister = () => void nav.replace('UserRegisterPage');

  if (passingThrough) return null;
  return (
    <LoginLayout
      roleTitle="Müşteri Girişi"
      busy={busy}
      form={form}
      email={email}
      password={password}
      validateEmail={validateEmail}
      validatePassword={validatePassword}
      buttonHeight="50px"
      onLogin={login}
      onRegister={openRegister}
    />
  );
}
