/*
 * Draws the sign-up form for either role and turns it into one registration call followed by the
 * login screen. The text controllers hold what is typed, and the tick state decides whether the
 * button is enabled. A tap validates the fields, sends the texts and, on success, replaces the
 * form by the login with the address filled in. On failure the form stays as it is and a snack bar
 * gives the reason. Whatever differs between the roles comes in through `role`, so the form has no
 * branch on who is signing up.
 */
import { useState, type ReactElement } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { call, eye, eyeOff, lockClosed, mail, person } from 'ionicons/icons';
import { useNavigator } from '@/navigation';
import { useRegisterMutation, type AccountRole } from '@/queries/account';
import { failureText } from '@/services/serviceError';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { Form, useForm, useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { PasswordRuleLines } from '@/widgets/PasswordRuleLines';
import { useDisplaySize } from '@/widgets/sizes';
import { RoundButton } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { BigText } from '@/widgets/textBlocks';
import { contractsAccepted, NO_TICKS, tick, type ContractTicks, type TickBox } from './contractTicks';
import { validateName, validateNewPassword, validatePhone, validateSurname } from './signUpValidation';
import './SignUpForm.css';
import { useOnce } from '@/widgets/useOnce';

/** What sets the customer's and the photographer's sign-up screens apart. */
export interface SignUpRole {
  /** The role's own contract, the third tick box. */
  thirdContract: { title: string; docID: number };
  /** Whose account is created (`useRegisterMutation`); a failure's text is shown in the form's snack bar. */
  account: AccountRole;
  /** The role's e-mail check: an address its login would refuse is not registered. */
  validateEmail(text: string): string | null;
  /** The role's login screen, shown after success and by "Giriş Yapın". */
  loginScreen: 'LoginPage' | 'MerchantLogin';
}

/**
 * Shown under the button as long as one of the three contracts is unticked.
 */
export const CONTRACTS_NEEDED = 'Hesap oluşturmak için üç sözleşmeyi de onaylayın';

export { REGISTER_FAILED } from '@/services/operations/account';

const FIELD_ICON = '#535353';
const WHITE_BORDER = { color: Colors.white, width: 1 };

const fieldIcon = (icon: string) => <IonIcon icon={icon} aria-hidden="true" style={{ color: FIELD_ICON, fontSize: '22px', flex: 'none' }} />;

/** The one sign-up form design; `role` gives the third contract, the registration call and the login screen. */
export function SignUpForm({ role }: { role: SignUpRole }) {
  const nav = useNavigator();
  const { width, height } = useDisplaySize();
  // The form always passes the same five fields. The account kind selects the service, which for a
  // customer receives `isim` where a photographer's gets `name`.
  const registering = useRegisterMutation(role.account);
  // Handed to `<Form>` around the fields, which is what lets `form.validate()` reach their
  // validators. A field placed outside that element would go out unchecked.
  const form = useForm();
  const name = useTextController();
  const surname = useTextController();
  const phone = useTextController();
  const email = useTextController();
  // Read in two places: the request sends it, and the rule lines take it on every render, so they
  // follow the typing while the validator waits for the tap.
  const password = useTextController();
  // One flag drives the field's masking, the button's label and its icon, so the three cannot
  // disagree.
  const [passwordHidden, setPasswordHidden] = useState(true);
  // Changed only through `tick`, which keeps "all" equal to the three contracts together. Setting
  // a single property directly would break that.
  const [ticks, setTicks] = useState<ContractTicks>(NO_TICKS);
  // The button stays enabled while the call runs; a second tap must not send a second registration.
  const once = useOnce();

  // A spacer of 2% of the display height, 16 pixels at a height of 800. The same element is reused
  // between the blocks.
  const gap = <div style={{ height: `${height * 0.02}px` }} />;

  // The order is the order on screen. `box` is the key into `ticks` as well as the React key, and
  // the spread adds the title and document number of the role's own contract.
  const contracts: { box: TickBox; title: string; docID: number }[] = [
    { box: 'contract1', title: 'Gizlilik ve Çerez Politikası', docID: 1 },
    { box: 'contract2', title: 'KVKK Aydınlatma Metni', docID: 2 },
    { box: 'contract3', ...role.thirdContract },
  ];

  // After a registration the login opens with the new address filled in.
  const showLogin = (filled?: string) => void nav.replace(role.loginScreen, filled === undefined ? {} : { email: filled });

  // The steps depend on their order: validation first, so that a bad field costs no request, then
  // the call, then the login. Both early returns leave the texts and ticks untouched, ready to be
  // corrected and sent again.
  const createAccount = () =>
    once(async () => {
      // Runs the validators of all the fields, not just up to the first failure, so every wrong
      // field shows its message after one tap.
      if (!form.validate()) return;
      try {
        // `mutateAsync` is needed because its promise rejects on failure. `mutate` returns nothing
        // to await, and the code would go straight on to the login. The texts are sent untrimmed:
        // ' Ayşe ' keeps both spaces.
        await registering.mutateAsync({ name: name.text, surname: surname.text, email: email.text, phone: phone.text, password: password.text });
      } catch (e) {
        showSnackBar(failureText(e), { textColor: Colors.lime, fontSize: 18, background: Colors.blue, duration: 4000 });
        // Without this return a refused registration would open the login for an account that was
        // not created.
        return;
      }
      // Reached only after a successful call. The "Giriş Yapın" link calls the same function with
      // no address, and then the login opens empty.
      showLogin(email.text);
    });

  // Asks for 90% of the display but never more than its container. On a page 400 pixels wide that
  // is 360, while the card has 400 - 40 - 32 = 328 left inside its paddings, so the cap applies.
  const field = (node: ReactElement) => <div style={{ width: `${width * 0.9}px`, maxWidth: '100%' }}>{node}</div>;

  // The inner column has a minimum height of 100% inside a scrolling layer, so a short form is
  // centred and a tall one grows and scrolls without losing its top. Each contract title is a
  // button beside its tick box and not a label for it, so reading a document does not accept it.
  // Tick changes use the updater form of `setTicks`, so each builds on the latest ticks.
  return (
    <IonPage style={{ background: `#2b2c31 url(${asset('images/arka.jpg')}) center / cover no-repeat` }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', padding: '40px 20px', boxSizing: 'border-box' }}>
          <div style={{ width: '100%', background: '#1f2127', borderRadius: '30px', padding: '24px 16px', boxSizing: 'border-box', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            <h1 style={{ margin: 0, display: 'flex', justifyContent: 'center', maxWidth: '100%' }}>
              <BigText text="Üye Ol" color={Colors.lime} size={width * 0.07} />
            </h1>
            {gap}
            <Form form={form}>
              {field(<MyTextField controller={name} hint="İsim" keyboard="name" leadingIcon={fieldIcon(person)} borderSide={WHITE_BORDER} validator={validateName} />)}
              {gap}
              {field(<MyTextField controller={surname} hint="Soyisim" keyboard="name" leadingIcon={fieldIcon(person)} borderSide={WHITE_BORDER} validator={validateSurname} />)}
              {gap}
              {field(<MyTextField controller={phone} hint="Telefon" keyboard="phone" leadingIcon={fieldIcon(call)} borderSide={WHITE_BORDER} validator={validatePhone} />)}
              {gap}
              {field(<MyTextField controller={email} hint="Email" keyboard="email" leadingIcon={fieldIcon(mail)} borderSide={WHITE_BORDER} validator={role.validateEmail} />)}
              {gap}
              {field(
                <MyTextField
                  controller={password}
                  hint="Şifre"
                  keyboard="password"
                  hidden={passwordHidden}
                  maxLines={1}
                  leadingIcon={fieldIcon(lockClosed)}
                  borderSide={WHITE_BORDER}
                  validator={validateNewPassword}
                  trailingButton={
                    <button
                      type="button"
                      aria-label={passwordHidden ? 'Şifreyi göster' : 'Şifreyi gizle'}
                      onClick={() => setPasswordHidden((h) => !h)}
                      style={{ background: 'none', border: 'none', padding: '4px', display: 'flex', cursor: 'pointer' }}
                    >
                      <IonIcon icon={passwordHidden ? eye : eyeOff} aria-hidden="true" style={{ color: FIELD_ICON, fontSize: '22px' }} />
                    </button>
                  }
                />,
              )}
            </Form>
            {gap}
            <PasswordRuleLines password={password.text} unmet={Colors.white} met={Colors.lime} width={`${width * 0.9}px`} />
            {gap}
            <div style={{ width: '100%', display: 'flex', flexDirection: 'column', gap: '10px' }}>
              {contracts.map((c) => (
                <div key={c.box} style={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
                  <input
                    type="checkbox"
                    className="sign-up__tick"
                    aria-label={c.title}
                    checked={ticks[c.box]}
                    onChange={(e) => setTicks((t) => tick(t, c.box, e.target.checked))}
                  />
                  <button
                    type="button"
                    onClick={() => void nav.push('ContractPage', { docID: c.docID })}
                    style={{ background: 'none', border: 'none', padding: 0, color: Colors.lime, fontFamily: 'inherit', fontSize: '15px', textDecoration: 'underline', textAlign: 'left', cursor: 'pointer' }}
                  >
                    {c.title}
                  </button>
                </div>
              ))}
              <label style={{ display: 'flex', alignItems: 'center', gap: '10px', color: Colors.lime, fontSize: '15px', cursor: 'pointer' }}>
                <input type="checkbox" className="sign-up__tick" checked={ticks.all} onChange={(e) => setTicks((t) => tick(t, 'all', e.target.checked))} />
                Sözleşmelerin tümünü okudum, onaylıyorum.
              </label>
            </div>
            {gap}
            <RoundButton label="Hesap Oluştur" enabled={contractsAccepted(ticks)} onPressed={() => void createAccount()} />
            {/* A dimmed button alone does not tell what it waits for. */}
            {!contractsAccepted(ticks) && (
              <p role="note" style={{ margin: '8px 0 0', color: Colors.white, fontSize: '14px', textAlign: 'center' }}>
                {CONTRACTS_NEEDED}
              </p>
            )}
          </div>
          <div style={{ height: `${height * 0.03}px` }} />
          <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', justifyContent: 'center', gap: '6px', color: Colors.white, fontSize: '18px' }}>
            <span>Hesabınız varsa</span>
            <button
              type="button"
              onClick={() => void showLogin()}
              style={{ background: 'none', border: 'none', padding: '4px', color: Colors.white, fontFamily: 'inherit', fontSize: '18px', fontWeight: 700, textDecoration: 'underline', cursor: 'pointer' }}
            >
              Giriş Yapın
            </button>
          </div>
        </div>
      </div>
    </IonPage>
  );
}
