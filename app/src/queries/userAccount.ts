import { GENERIC_FAILURE, ServiceError } from '@/services/serviceError';
import { keys } from './keys';
import type { AccountTexts, PasswordChange } from './merchant';
import { useServiceMutation } from './useServiceMutation';

// The customer's profile texts and password, written from the sheets both roles share.

export const useCustomerTextMutation = () =>
  useServiceMutation<AccountTexts, void>({
    write: async (auth, t) => {
      if (!(await auth.updateUserText(t.text, t.name, t.lastname, t.phone))) throw new ServiceError('Bir hata oluştu. Sonra tekrar deneyin');
    },
    changes: () => [keys.fetchUserData()],
  });

/** Its sheet says a refusal itself, at the field it belongs to when it can. */
export const useCustomerPasswordMutation = () =>
  useServiceMutation<PasswordChange, void>({
    write: async (auth, p) => {
      let refusal: ServiceError | null = null;
      if (!(await auth.updateUserPasword(p.oldpass, p.newpass, (r) => (refusal = r)))) throw refusal ?? new ServiceError(GENERIC_FAILURE);
    },
    ownFailure: true,
  });
