import type { AccountRow } from './repository.js';

export type PersonAccount = Pick<AccountRow, 'id' | 'name' | 'lastname' | 'email' | 'phone' | 'birthday'>;

/** The personal members an account's own record opens with, in the order the app reads them. */
export function personMembers(account: PersonAccount, text: string) {
  return {
    id: account.id,
    name: account.name,
    lastname: account.lastname,
    email: account.email,
    phone: account.phone,
    Text: text,
    birthday: account.birthday,
  };
}
