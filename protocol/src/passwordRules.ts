// The five password rules of the sign-up forms, shown live under the password field and
// enforced again by the service when it creates an account.

export interface PasswordRules {
  upper: boolean;
  lower: boolean;
  digit: boolean;
  special: boolean;
  length: boolean;
}

/** The 30 characters that count as special; apostrophe, backslash and space do not. */
export const PASSWORD_SPECIAL_CHARACTERS = '!@#$&*~`)%-(_+=;:,.<>/?"[{]}|^';

export const PASSWORD_MIN_LENGTH = 8;

/** Longest password taken, in characters, at sign-up and at login alike. */
export const PASSWORD_MAX_LENGTH = 128;

// Only the ASCII ranges count: Turkish letters (Ç, Ğ, İ, Ö, Ş, Ü and lower case) meet no letter rule.
const UPPER = /[A-Z]/;
const LOWER = /[a-z]/;
const DIGIT = /[0-9]/;

/** Which of the five rules `password` meets. */
export function passwordRules(password: string): PasswordRules {
  return {
    upper: UPPER.test(password),
    lower: LOWER.test(password),
    digit: DIGIT.test(password),
    special: [...password].some((c) => PASSWORD_SPECIAL_CHARACTERS.includes(c)),
    length: password.length >= PASSWORD_MIN_LENGTH,
  };
}

/**
 * The form's acceptance rule: all five at once, and no line break anywhere (the validator's
 * pattern matches the whole text with ".", which stops at line terminators).
 */
export function isValidPassword(password: string): boolean {
  const r = passwordRules(password);
  return r.upper && r.lower && r.digit && r.special && r.length && !/[\n\r\u2028\u2029]/.test(password);
}
