/*
 * Hands the shared sign-up form the customer's settings: account kind, email check, third contract
 * and the login screen to use.
 */
import { SignUpForm, type SignUpRole } from '../../SignUpForm';
import { validateCustomerSignUpEmail } from '../../signUpValidation';

const customer: SignUpRole = {
  thirdContract: { title: 'Bireysel Hesap Sözleşmesi', docID: 3 },
  account: 'customer',
  validateEmail: validateCustomerSignUpEmail,
  loginScreen: 'LoginPage',
};

/** The customer's sign-up screen. */
export function UserRegisterPage() {
  return <SignUpForm role={customer} />;
}
