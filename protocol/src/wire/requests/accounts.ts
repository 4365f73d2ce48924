import { Type } from 'typebox';
import { PASSWORD_MAX_LENGTH } from '../../passwordRules.js';
import { Int, RuledText, Text } from './kit.js';

// Logins, registrations, the contract call and both roles' profile sheets. Members are listed in
// the order they are checked.

const EMAIL_MAX_LENGTH = 254;
const PROFILE_TEXT_MAX_LENGTH = 2000;

const Password = () => Text({ trim: false, max: PASSWORD_MAX_LENGTH });

export const Login = Type.Object({ email: Text({ max: EMAIL_MAX_LENGTH }), password: Password() });

/** The whole form is checked before anything is looked up; the e-mail is taken as typed. */
export const CustomerRegistration = Type.Object({
  isim: RuledText('firstName'),
  soyisim: RuledText('lastName'),
  phone: RuledText('mobilePhone'),
  // A customer account must be one its login accepts.
  email: Text({ max: EMAIL_MAX_LENGTH, trim: false, rule: 'customerEmail' }),
  password: Text({ trim: false, max: PASSWORD_MAX_LENGTH, rule: 'newPassword' }),
});

export const MerchantRegistration = Type.Object({
  name: RuledText('firstName'),
  lastname: RuledText('lastName'),
  phone: RuledText('mobilePhone'),
  email: Text({ max: EMAIL_MAX_LENGTH, trim: false, rule: 'accountEmail' }),
  password: Text({ trim: false, max: PASSWORD_MAX_LENGTH, rule: 'newPassword' }),
});

export const Contract = Type.Object({ DocID: Int<number>() });

/** The profile sheet of either role ("userdata", "merchantdata"): the registration's rules, and the profile text as typed. */
export const AccountTexts = <T extends string>(type: T) =>
  Type.Object({
    type: Type.Literal(type),
    name: RuledText('firstName'),
    lastname: RuledText('lastName'),
    phone: RuledText('mobilePhone'),
    text: Text({ max: PROFILE_TEXT_MAX_LENGTH, allowEmpty: true, trim: false }),
  });

export const UserTexts = AccountTexts('userdata');
export const MerchantTexts = AccountTexts('merchantdata');

/** The new password's own rules are checked only once the old one is known right. */
export const PasswordChange = <T extends string>(type: T) => Type.Object({ type: Type.Literal(type), oldpass: Password(), newpass: Password() });

export const UserPasswordChange = PasswordChange('userpass');
export const MerchantPasswordChange = PasswordChange('merchantpass');
