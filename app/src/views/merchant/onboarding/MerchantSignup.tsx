import { SignUpForm, type SignUpRole } from '../../SignUpForm';
import { validateSignUpEmail } from '../../signUpValidation';

const photographer: SignUpRole = {
  thirdContract: { title: 'Kurumsal Hesap Sözleşmesi', docID: 4 },
  register: (auth, name, surname, email, phone, password) => auth.mRegister(name, surname, email, phone, password),
  validateEmail: validateSignUpEmail,
  loginScreen: 'MerchantLogin',
};

/** The photographer's sign-up screen. */
export function MerchantSignup() {
  return <SignUpForm role={photographer} />;
}
