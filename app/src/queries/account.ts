import type { QueryKey } from '@tanstack/react-query';
import { useServiceMutation } from './useServiceMutation';

// Logging in and creating an account, for either role. Their forms say a failure in their own
// snack bar, so the shared one stays quiet.

export type AccountRole = 'customer' | 'merchant';

/** Every read: a login makes whatever was read before (another account's) stale. */
const EVERY_READ: QueryKey = [];

export interface Credentials {
  email: string;
  password: string;
}

/** The token of the new session, stored by the operation. */
export const useLoginMutation = (role: AccountRole) =>
  useServiceMutation<Credentials, string>({
    write: (auth, { email, password }) => (role === 'merchant' ? auth.merchantLogin(email, password) : auth.userLogin(email, password)),
    changes: () => [EVERY_READ],
    ownFailure: true,
  });

export interface NewAccount {
  name: string;
  surname: string;
  email: string;
  phone: string;
  password: string;
}

/** A new account; it does not log in. */
export const useRegisterMutation = (role: AccountRole) =>
  useServiceMutation<NewAccount, object>({
    write: (auth, a) => (role === 'merchant' ? auth.mRegister(a.name, a.surname, a.email, a.phone, a.password) : auth.uRegister(a.name, a.surname, a.email, a.phone, a.password)),
    ownFailure: true,
  });
