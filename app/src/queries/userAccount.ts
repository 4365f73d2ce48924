import { keys } from './keys';
import type { AccountTexts, PasswordChange } from './merchant';
import { useServiceMutation } from './useServiceMutation';

// The customer's profile texts and password, written from the sheets both roles share.

export const useCustomerTextMutation = () =>
  useServiceMutation<AccountTexts, void>({ write: (auth, t) => auth.updateUserText(t.text, t.name, t.lastname, t.phone), changes: () => [keys.fetchUserData()] });

/** Its sheet says a refusal itself, at the field it belongs to when it can. */
export const useCustomerPasswordMutation = () =>
  useServiceMutation<PasswordChange, void>({ write: (auth, p) => auth.updateUserPasword(p.oldpass, p.newpass), ownFailure: true });
