import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN, REQUIRED_TEXT, isValidPassword, mobilePhoneProblem, personNameProblem } from '@velmora/protocol';

// The sign-up form's checks, run when "Hesap Oluştur" is tapped: the service's own rules, so the
// form never sends what it would refuse.

export const validateName = (text: string) => personNameProblem(text, 'İsim');
export const validateSurname = (text: string) => personNameProblem(text, 'Soyisim');
export const validatePhone = mobilePhoneProblem;

const emailCheck = (pattern: RegExp) => (text: string): string | null => {
  if (text === '') return REQUIRED_TEXT;
  if (!pattern.test(text)) return 'Geçerli email giriniz';
  return null;
};

/** The photographer's registration pattern, which the photographer's login also takes. */
export const validateSignUpEmail = emailCheck(ACCOUNT_EMAIL_PATTERN);
/** A customer registers only an address the customer login accepts. */
export const validateCustomerSignUpEmail = emailCheck(CUSTOMER_EMAIL_PATTERN);

export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Şifre oluşturun';
  if (!isValidPassword(text)) return 'Lütfen geçerli şifre oluşturun';
  return null;
}
