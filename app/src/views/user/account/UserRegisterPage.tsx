import { SignUpForm, type SignUpRole } from '../../SignUpForm';
import { validateCustomerSignUpEmail } from '../../signUpValidation';

const customer: SignUpRole = {
  thirdContract: { title: 'Bireysel Hesap Sözleşmesi', docID: 3 },
  register: (auth, name, surname, email, phone, password) => auth.uRegister(name, surname, email, phone, password),
  validateEmail: validateCustomerSignUpEmail,
  loginScreen: 'LoginPage',
};

/** The customer's sign-up screen. */
export function UserRegisterPage() {
  return <SignUpForm role={customer} />;
}
