import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN, REQUIRED_TEXT, isValidPassword, mobilePhoneProblem, personNameProblem } from '@velmora/protocol';

// The account forms' checks, run when the form is sent ("Hesap Oluştur", "Giriş"): the service's own
// rules, so a form never sends what it would refuse.

export const validateName = (text: string) => personNameProblem(text, 'İsim');
export const validateSurname = (text: string) => personNameProblem(text, 'Soyisim');
export const validatePhone = mobilePhoneProblem;

/** An email field's check: empty, then the pattern, each with its message. */
export const emailCheck =
  (pattern: RegExp, empty = REQUIRED_TEXT, invalid = 'Geçerli email giriniz') =>
  (text: string): string | null => {
    if (text === '') return empty;
    if (!pattern.test(text)) return invalid;
    return null;
  };

/** The photographer's registration pattern, which the photographer's login also takes. */
export const validateSignUpEmail = emailCheck(ACCOUNT_EMAIL_PATTERN);
/** A customer registers only an address the customer login accepts. */
export const validateCustomerSignUpEmail = emailCheck(CUSTOMER_EMAIL_PATTERN);

/** Both logins' password field: anything but nothing, as typed. */
export const validateLoginPassword = (text: string): string | null => (text === '' ? 'Şifre boş olamaz' : null);

export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Şifre oluşturun';
  if (!isValidPassword(text)) return 'Lütfen geçerli şifre oluşturun';
  return null;
}
