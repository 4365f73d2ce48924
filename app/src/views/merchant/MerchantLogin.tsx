/*
 * Draws the photographer's login form over a background picture and hands over to
 * `checkStepsAfterLogin` for the routing. That function is called once after the first render, for
 * a session that may already exist, and again when the service returns a token for the typed
 * address and password. While the login call runs, `busy` swaps the whole form for a spinner; a
 * refused login brings the form back with a message. Sign-up is a separate screen whose code is
 * loaded on the tap.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { ACCOUNT_EMAIL_PATTERN } from '@velmora/protocol';
import { arrowBack } from 'ionicons/icons';
import { useNavigator } from '@/navigation';
import { AuthService } from '@/services/authService';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { Form, useForm, useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { BigText } from '@/widgets/textBlocks';
import { checkStepsAfterLogin } from './onboardingRoute';

/**
 * Shown whenever the login returns null, so one text has to serve for whatever led to that.
 */
export const MERCHANT_LOGIN_FAILED = 'Giriş başarısız. Lütfen e-posta adresinizi ve şifrenizi kontrol edin.';

/**
 * Returns the message to show, or null when the text is acceptable. The empty check comes first so
 * that an untouched field asks to be filled in instead of being called an invalid address. Nothing
 * is trimmed: a single space is not empty and goes on to the pattern.
 */
export function validateMerchantEmail(text: string): string | null {
  if (text === '') return 'Bu alanı doldurunuz';
  if (!ACCOUNT_EMAIL_PATTERN.test(text)) return 'Geçerli email giriniz';
  return null;
}

/**
 * Only emptiness is checked here. A password of one character passes and is left for the service
 * to judge.
 */
export const validateMerchantPassword = (text: string): string | null => (text === '' ? 'Şifre boş olamaz' : null);

/** The photographer's login; a stored token, or a successful login, routes by the onboarding state. */
export function MerchantLogin() {
  const nav = useNavigator();
  const { width, height } = useDisplaySize();
  // One instance for the life of the screen. It is a dependency of the effect below, which would
  // otherwise run again after each render.
  const auth = useMemo(() => new AuthService(), []);
  const form = useForm();
  // Both controllers belong to this component, not to the fields, so the typed text outlives the
  // moment when the spinner replaces the form.
  const email = useTextController();
  const password = useTextController();
  const [busy, setBusy] = useState(false);

  // Lets the automatic check start once per mount, even if the effect runs again because a
  // dependency changed or because React's StrictMode repeats it in development. A ref is enough,
  // since changing it needs no new render.
  const autoLoginStarted = useRef(false);
  useEffect(() => {
    if (autoLoginStarted.current) return;
    autoLoginStarted.current = true;
    // Not awaited: the form is already on the screen and can be used while the check runs.
    void checkStepsAfterLogin(auth, nav);
  }, [auth, nav]);

  const login = async () => {
    // Must come before `setBusy(true)`, which takes the form and its fields off the screen. When a
    // field is invalid no request is sent.
    if (!form.validate()) return;
    setBusy(true);
    // Sent exactly as typed.
    const token = await auth.merchantLogin(email.text, password.text);
    // The token only tells success from failure here; it is not passed on, and the routing gets
    // just the service object and the navigator.
    if (token !== null) void checkStepsAfterLogin(auth, nav);
    else showSnackBar(MERCHANT_LOGIN_FAILED, { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
    // Reached after a refusal as well as after a success, so a refused merchant sees the form
    // again and can retry.
    setBusy(false);
  };

  // The import loads the sign-up screen's code on the tap, not with the login. `replace` puts that
  // screen where the login was instead of on top of it.
  const openSignUp = async () => {
    const { MerchantSingup } = await import('./MerchantSingup');
    void nav.replace(<MerchantSingup />);
  };

  // This early return has to stay below all the hooks, because React needs them called in the same
  // order on each render.
  if (busy) {
    return (
      <IonPage style={{ background: '#2b2c31', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label="Yükleniyor" style={{ color: Colors.lime }} />
      </IonPage>
    );
  }

  // Sizes follow the display: at 400 by 800 the title is 28 px, the button 48 px high, and the
  // gaps are 16 and 24 px. The colour behind the picture shows until it has loaded. The 150 px of
  // bottom padding keep the centred content clear of the logo, which stands 40 px above the lower
  // edge.
  return (
    <IonPage style={{ background: `#2b2c31 url(${asset('images/arka.jpg')}) center / cover no-repeat` }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <button
          type="button"
          aria-label="Geri"
          onClick={() => nav.pop()}
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: '12px', background: 'none', border: 'none', padding: '4px', display: 'flex', cursor: 'pointer' }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: '28px', color: Colors.lime }} />
        </button>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '64px 20px 150px', boxSizing: 'border-box' }}>
          <div style={{ width: '100%', background: '#1f2127', borderRadius: '30px', padding: '24px 20px', boxSizing: 'border-box' }}>
            <h1 style={{ margin: 0, display: 'flex', justifyContent: 'center' }}>
              <BigText text="Giriş Yap" color={Colors.lime} size={width * 0.07} />
            </h1>
            <div style={{ height: `${height * 0.02}px` }} />
            <Form form={form}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
                <MyTextField controller={email} hint="Eposta" keyboard="email" validator={validateMerchantEmail} />
                <MyTextField controller={password} hint="Şifre" hidden keyboard="password" validator={validateMerchantPassword} />
                <button
                  type="button"
                  onClick={login}
                  style={{
                    height: `${height * 0.06}px`,
                    width: '100%',
                    border: 'none',
                    borderRadius: '30px',
                    background: Colors.lime,
                    color: Colors.blue,
                    fontFamily: 'inherit',
                    fontSize: '22px',
                    fontWeight: 500,
                    cursor: 'pointer',
                  }}
                >
                  Giriş
                </button>
              </div>
            </Form>
          </div>
          <div style={{ height: `${height * 0.03}px` }} />
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: '6px', color: Colors.white, fontSize: '18px' }}>
            <span>Hesabınız yok mu?</span>
            <button
              type="button"
              onClick={openSignUp}
              style={{ background: 'none', border: 'none', padding: '4px', color: Colors.white, fontFamily: 'inherit', fontSize: '18px', fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
            >
              Kayıt olun
            </button>
          </div>
        </div>
        <img src={asset('images/alt-logo.png')} alt="Velmora" width={90} style={{ position: 'absolute', bottom: '40px', left: '50%', transform: 'translateX(-50%)' }} />
      </div>
    </IonPage>
  );
}
