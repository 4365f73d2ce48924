/*
 * Configures the shared sign-up form for merchants: their third contract, account kind, email
 * check and the login screen that belongs to them.
 */
import { SignUpForm, type SignUpRole } from '../../SignUpForm';
import { validateSignUpEmail } from '../../signUpValidation';

const photographer: SignUpRole = {
  thirdContract: { title: 'Kurumsal Hesap Sözleşmesi', docID: 4 },
  account: 'merchant',
  validateEmail: validateSignUpEmail,
  loginScreen: 'MerchantLogin',
};

/** The photographer's sign-up screen. */
export function MerchantSignup() {
  return <SignUpForm role={photographer} />;
}
