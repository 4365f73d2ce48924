/*
 * Supplies the shared sign-up form with one role: its third contract, its register call and its
 * login screen's name.
 */
import { SignUpForm, type SignUpRole } from '../SignUpForm';

const photographer: SignUpRole = {
  thirdContract: { title: 'Kurumsal Hesap Sözleşmesi', docID: 4 },
  register: (auth, name, surname, email, phone, password) => auth.mRegister(name, surname, email, phone, password),
  loginScreen: 'MerchantLogin',
};

/** The photographer's sign-up screen. */
export function MerchantSingup() {
  return <SignUpForm role={photographer} />;
}
