// Accounts with a token of their own, written straight to the database (no password needed).
import type { Db } from '../src/db/database.js';
import { issueToken, type Role } from '../src/auth/tokens.js';
import { insertAccount } from '../src/domains/accounts/repository.js';

export interface Party {
  id: number;
  token: string;
}

let serial = 0;

/** A fresh account of `role`: the given first name, surname "Test", a phone number and a birthday. */
export async function account(db: Db, role: Role, name = 'Deneme'): Promise<Party> {
  serial += 1;
  const id = await insertAccount(db, role, {
    email: `${role}${serial}-${process.pid}@test.velmora.app`,
    passwordHash: 'unused',
    name,
    lastname: 'Test',
    phone: '05001112233',
    birthday: '1990-01-01',
  });
  return { id, token: await issueToken(db, { role, id }) };
}

export const customer = (db: Db, name = 'Ayşe') => account(db, 'customer', name);
export const merchant = (db: Db, name = 'Mert') => account(db, 'merchant', name);
