import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN, isValidPassword, NAME_MAX_LENGTH, PHONE_MAX_LENGTH } from '@velmora/protocol';

// The sign-up form's checks, run when "Hesap Oluştur" is tapped. Lengths count the text as typed.
const REQUIRED = 'Bu alanı doldurunuz';

const limited = (tooLong: string, max: number) => (text: string): string | null => {
  if (text === '') return REQUIRED;
  if (text.length > max) return tooLong;
  return null;
};

export const validateName = limited('İsim çok uzun', NAME_MAX_LENGTH);
export const validateSurname = limited('Soyisim çok uzun', NAME_MAX_LENGTH);
/** Any characters count as a phone number; only its length is limited. */
export const validatePhone = limited('Tel no. çok uzun', PHONE_MAX_LENGTH);

const emailCheck = (pattern: RegExp) => (text: string): string | null => {
  if (text === '') return REQUIRED;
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
