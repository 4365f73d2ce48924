/*
 * Draws the login form for either role and leaves all decisions to the caller, which supplies the
 * form handle, the two text controllers, the validators and the actions. While the caller reports
 * busy, a spinner takes the place of the whole page. The layout itself handles only the back
 * arrow, which pops the stack and, if there is nothing to pop, resets it to the role choice.
 */
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import type { CSSProperties } from 'react';
import { useNavigator } from '@/navigation';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { Form, type FormHandle, type TextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { useDisplaySize } from '@/widgets/sizes';
import { BigText } from '@/widgets/textBlocks';

export interface LoginLayoutProps {
  /** Whose login this is, under "Giriş Yap": "Müşteri Girişi" or "Fotoğrafçı Girişi". */
  roleTitle: string;
  /**
   * True swaps the fields and buttons for a spinner, so a second tap on "Giriş" is impossible
   * meanwhile.
   */
  busy: boolean;
  /**
   * The form handle and the controllers belong to the caller, so the same objects are there before
   * and after a busy spell, during which the fields are unmounted.
   */
  form: FormHandle;
  email: TextController;
  password: TextController;
  validateEmail: (text: string) => string | null;
  validatePassword: (text: string) => string | null;
  /** Height of the "Giriş" bar; the two roles' screens differ here. */
  buttonHeight: string;
  /**
   * Called directly by the tap. The layout does not run the validators first, so that is up to the
   * caller, through `form`.
   */
  onLogin: () => void;
  onRegister: () => void;
}

/** The login screen both roles share: the background, the panel with the form and the sign-up link. */
export function LoginLayout(props: LoginLayoutProps) {
  const nav = useNavigator();
  // Read before the busy return below, because React needs the same hooks in the same order on
  // every render. The sizes scale the title and the gaps: a display of 400 by 800 gives a title
  // size of 28 and gaps of 16 and 24 pixels.
  const { width, height } = useDisplaySize();

  if (props.busy) {
    return (
      <IonPage style={{ background: '#2b2c31', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <IonSpinner aria-label="Yükleniyor" style={{ color: Colors.lime }} />
      </IonPage>
    );
  }

  return (
    <IonPage style={{ background: `#2b2c31 url(${asset('images/arka.jpg')}) center / cover no-repeat` }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        {/* A login left as the only screen (an onboarding step's back arrow leads here) goes to the role choice. */}
        <button type="button" aria-label="Geri" onClick={() => nav.pop() || void nav.resetTo('ChoosePage')} style={backButton}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: '28px', color: Colors.lime }} />
        </button>
        <div style={column}>
          <div style={panel}>
            <h1 style={{ margin: 0, display: 'flex', justifyContent: 'center' }}>
              <BigText text="Giriş Yap" color={Colors.lime} size={width * 0.07} />
            </h1>
            <h2 style={{ margin: '4px 0 0', textAlign: 'center', color: Colors.white, fontSize: '18px', fontWeight: 500 }}>{props.roleTitle}</h2>
            <div style={{ height: `${height * 0.02}px` }} />
            <Form form={props.form}>
              <div style={{ display: 'flex', flexDirection: 'column', gap: '14px' }}>
                <MyTextField controller={props.email} hint="Eposta" keyboard="email" validator={props.validateEmail} />
                <MyTextField controller={props.password} hint="Şifre" hidden keyboard="password" validator={props.validatePassword} />
                <button type="button" onClick={props.onLogin} style={{ ...loginButton, height: props.buttonHeight }}>
                  Giriş
                </button>
              </div>
            </Form>
          </div>
          <div style={{ height: `${height * 0.03}px` }} />
          <div style={signUpRow}>
            <span>Hesabınız yok mu?</span>
            <button type="button" onClick={props.onRegister} style={linkButton}>
              Kayıt olun
            </button>
          </div>
        </div>
        <img src={asset('images/alt-logo.png')} alt="Velmora" width={90} style={logo} />
      </div>
    </IonPage>
  );
}

/**
 * Absolutely positioned, so it takes no room in the column and is painted above it, which keeps it
 * tappable although the column starts at the same top edge. These style constants can stand below
 * the component because it reads them when it renders, after the module has run.
 */
const backButton: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top) + 12px)',
  left: '12px',
  background: 'none',
  border: 'none',
  padding: '4px',
  display: 'flex',
  cursor: 'pointer',
};
/**
 * At least as tall as the screen, so the panel sits in the middle, and free to grow and scroll
 * when the content is taller. `border-box` counts the padding within that height; without it even
 * a short form would scroll. The 64 pixels on top clear the back button, which ends at 48 (12 + 4
 * + 28 + 4) before any safe-area inset, and the 150 below leave room for the logo.
 */
const column: CSSProperties = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'center',
  alignItems: 'center',
  padding: '64px 20px 150px',
  boxSizing: 'border-box',
};
/**
 * `border-box` keeps the side padding inside the full width, so the panel does not stick out of
 * the column.
 */
const panel: CSSProperties = { width: '100%', background: '#1f2127', borderRadius: '30px', padding: '24px 20px', boxSizing: 'border-box' };
/**
 * Has no height of its own; the caller's `buttonHeight` is added where the button is drawn.
 */
const loginButton: CSSProperties = {
  width: '100%',
  border: 'none',
  borderRadius: '30px',
  background: Colors.lime,
  color: Colors.blue,
  fontFamily: 'inherit',
  fontSize: '22px',
  fontWeight: 500,
  cursor: 'pointer',
};
/**
 * On a narrow screen the sign-up link wraps below the question.
 */
const signUpRow: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  flexWrap: 'wrap',
  justifyContent: 'center',
  gap: '6px',
  color: Colors.white,
  fontSize: '18px',
};
/**
 * A real button styled as a link, as it runs an action and has no address. The font is inherited
 * because browsers give buttons their own.
 */
const linkButton: CSSProperties = {
  background: 'none',
  border: 'none',
  padding: '4px',
  color: Colors.white,
  fontFamily: 'inherit',
  fontSize: '18px',
  fontWeight: 700,
  textDecoration: 'underline',
  cursor: 'pointer',
};
/**
 * The left edge goes to the middle and the shift takes back half the logo's width: 90 wide on a
 * 400 wide screen, it covers 155 to 245.
 */
const logo: CSSProperties = { position: 'absolute', bottom: '40px', left: '50%', transform: 'translateX(-50%)' };
