/*
 * Gives the shared sign-up form what differs for a customer: the third contract, the registration
 * call and the login screen.
 */
import { SignUpForm, type SignUpRole } from '../SignUpForm';

const customer: SignUpRole = {
  thirdContract: { title: 'Bireysel Hesap Sözleşmesi', docID: 3 },
  register: (auth, name, surname, email, phone, password) => auth.uRegister(name, surname, email, phone, password),
  loginScreen: 'LoginPage',
};

/** The customer's sign-up screen. */
export function UserRegisterPage() {
  return <SignUpForm role={customer} />;
}
