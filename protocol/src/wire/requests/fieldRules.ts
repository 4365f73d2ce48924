import { ACCOUNT_EMAIL_PATTERN, CUSTOMER_EMAIL_PATTERN } from '../../accounts.js';
import { addressProblem, mobilePhoneProblem, normalizeMobilePhone, normalizeTaxNumber, personNameProblem, taxNumberProblem } from '../../fieldRules.js';
import { isValidPassword } from '../../passwordRules.js';

// The named rules a request member may follow: each answers the Turkish sentence the form shows
// at its field (or null), and `stored` turns a passing text into its one stored form.

export interface FieldRule {
  problem(text: string): string | null;
  stored?(text: string): string;
}

export const FIELD_RULES = {
  firstName: { problem: (t) => personNameProblem(t, 'İsim') },
  lastName: { problem: (t) => personNameProblem(t, 'Soyisim') },
  mobilePhone: { problem: mobilePhoneProblem, stored: (t) => normalizeMobilePhone(t) ?? t },
  address: { problem: addressProblem },
  taxNumber: { problem: taxNumberProblem, stored: normalizeTaxNumber },
  customerEmail: { problem: (t) => (CUSTOMER_EMAIL_PATTERN.test(t) ? null : 'Geçerli email giriniz') },
  accountEmail: { problem: (t) => (ACCOUNT_EMAIL_PATTERN.test(t) ? null : 'Geçerli email giriniz') },
  newPassword: { problem: (t) => (isValidPassword(t) ? null : 'Lütfen geçerli şifre oluşturun') },
} satisfies Record<string, FieldRule>;

export type FieldRuleName = keyof typeof FIELD_RULES;
