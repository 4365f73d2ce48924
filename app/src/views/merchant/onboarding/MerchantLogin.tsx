import { useEffect, useRef, useState } from 'react';
import { ACCOUNT_EMAIL_PATTERN } from '@velmora/protocol';
import { useNavigator } from '@/navigation/index';
import { useAuthService } from '@/services/authContext';
import { Colors } from '@/widgets/colors';
import { useForm, useTextController } from '@/widgets/form';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { LoginLayout } from '../../LoginLayout';
import { checkStepsAfterLogin } from './onboardingRoute';

export const MERCHANT_LOGIN_FAILED = 'Giriş başarısız. Lütfen e-posta adresinizi ve şifrenizi kontrol edin.';

export function validateMerchantEmail(text: string): string | null {
  if (text === '') return 'Bu alanı doldurunuz';
  if (!ACCOUNT_EMAIL_PATTERN.test(text)) return 'Geçerli email giriniz';
  return null;
}

export const validateMerchantPassword = (text: string): string | null => (text === '' ? 'Şifre boş olamaz' : null);

/** The photographer's login; a stored token, or a successful login, routes by the onboarding state. */
export function MerchantLogin({ email: filled = '' }: { email?: string }) {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const auth = useAuthService();
  const form = useForm();
  const email = useTextController(filled);
  const password = useTextController();
  const [busy, setBusy] = useState(false);

  const autoLoginStarted = useRef(false);
  useEffect(() => {
    if (autoLoginStarted.current) return;
    autoLoginStarted.current = true;
    void checkStepsAfterLogin(auth, nav);
  }, [auth, nav]);

  const login = async () => {
    if (!form.validate()) return;
    setBusy(true);
    // Sent exactly as typed.
    let wrongRole: string | null = null;
    const token = await auth.merchantLogin(email.text, password.text, (reason) => (wrongRole = reason));
    if (token === null) {
      showSnackBar(wrongRole ?? MERCHANT_LOGIN_FAILED, { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
      setBusy(false);
      return;
    }
    // Working until the next screen takes this one's place; only an unread onboarding state brings the form back.
    if ((await checkStepsAfterLogin(auth, nav)) === null) setBusy(false);
  };

  const openSignUp = () => void nav.replace('MerchantSignup');

  return (
    <LoginLayout
      roleTitle="Fotoğrafçı Girişi"
      busy={busy}
      form={form}
      email={email}
      password={password}
      validateEmail={validateMerchantEmail}
      validatePassword={validateMerchantPassword}
      buttonHeight={`${height * 0.06}px`}
      onLogin={login}
      onRegister={openSignUp}
    />
  );
}
