// Members of the login, registration and contract calls ("/Velmora/userapi.php",
// "/Velmora/merchantapi.php", "/Velmora/registerapi.php", "/Velmora/merchant-registerapi.php",
// "/Velmora/docsapi.php"). The request types are what the app sends of the service's request
// schemas (`wire/requests/accounts.ts`).

import type { Static } from 'typebox';
import type { Accounts } from './wire/requests/index.js';
import type { Wire } from './wire/index.js';

/** The caller's token, sent beside an operation's own members. */
export interface TokenMember {
  token: string;
}

/**
 * The customer login's e-mail rule, as typed (not trimmed): name characters, "@", one or more
 * "label." groups, then 2 to 4 of letters, digits, "_" or "-". Built from text because the
 * class "[\w-\.]" is only valid outside the unicode mode of regular expressions.
 */
export const CUSTOMER_EMAIL_PATTERN = new RegExp(String.raw`^[\w-\.]+@([\w-]+\.)+[\w-]{2,4}$`);

/**
 * The merchant login's e-mail rule, also used by both registration forms and by the service when
 * it creates an account. Any one character may stand where the customer rule wants a dot.
 */
export const ACCOUNT_EMAIL_PATTERN = new RegExp(String.raw`^[\w-\.]+@([\w-]+.)+[\w-]{2,4}$`);

/** Longest name and surname, counted in characters as typed (the phone's rule is in `fieldRules.ts`). */
export const NAME_MAX_LENGTH = 20;

/** The body of both logins. */
export type LoginRequest = Static<typeof Accounts.Login>;

/** The login reply of either role; the customer app keeps "id", the merchant app does not. */
export type LoginReply = Static<typeof Wire.LoginReply>;

/** The customer registration body (the app sends "isim", "soyisim", "email", "phone", "password" in this order). */
export type CustomerRegisterRequest = Static<typeof Accounts.CustomerRegistration>;

/** The merchant registration body (sent as "name", "lastname", "email", "phone", "password"). */
export type MerchantRegisterRequest = Static<typeof Accounts.MerchantRegistration>;

/** The customer registration reply; "password" is never sent back. */
export type CustomerRegisterReply = Static<typeof Wire.CustomerRegistered>;

/** The merchant registration reply; "password" is never sent back. */
export type MerchantRegisterReply = Static<typeof Wire.MerchantRegistered>;

/** The questions-and-answers page of each role's side menu, served by the contract call as documents 5 and 6. */
export const FAQ_DOC_ID = { customer: 5, merchant: 6 } as const;

/** The contract call: documents 1 to 4 (the contracts) and 5, 6 (the questions and answers) by number. */
export type ContractRequest = Static<typeof Accounts.Contract>;

/** "Text" is HTML; the app sanitises it before showing it. */
export type ContractReply = Static<typeof Wire.Contract>;

/** "/Velmora/userapi.php" "userdata": the customer's profile texts, sent as "token", "type", "name", "lastname", "phone", "text". */
export type UpdateUserTextRequest = TokenMember & Static<typeof Accounts.UserTexts>;

/** "/Velmora/userapi.php" "userpass": the old password is checked; the new one meets the sign-up rules. */
export type UpdateUserPasswordRequest = TokenMember & Static<typeof Accounts.UserPasswordChange>;
