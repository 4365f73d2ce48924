import { ACCOUNT_EMAIL_PATTERN, isValidPassword, NAME_MAX_LENGTH, PHONE_MAX_LENGTH } from '@velmora/protocol';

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

export function validateSignUpEmail(text: string): string | null {
  if (text === '') return REQUIRED;
  if (!ACCOUNT_EMAIL_PATTERN.test(text)) return 'Geçerli email giriniz';
  return null;
}

export function validateNewPassword(text: string): string | null {
  if (text === '') return 'Şifre oluşturun';
  if (!isValidPassword(text)) return 'Lütfen geçerli şifre oluşturun';
  return null;
}
