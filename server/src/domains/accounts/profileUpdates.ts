import type { Db } from '../../db/database.js';
import { transaction } from '../../db/transaction.js';
import { isValidPassword } from '@velmora/protocol';
import { Accounts } from '@velmora/protocol/wire/requests';
import { hashPassword, verifyPassword } from '../../auth/passwords.js';
import { endOtherSessions, type Role } from '../../auth/tokens.js';
import { callerOperation, type Operation } from '../../http/endpoint.js';
import { badRequest, forbidden, notFound } from '../../http/errors.js';
import { findAccount, setPasswordHash, updateAccountTexts } from './repository.js';
import { beforePasswordCheck, wrongPassword } from './passwordAttempts.js';

// The account settings sheets of both roles: profile texts and the password.

/**
 * {"token", "type", "name", "lastname", "phone", "text"}: the caller's own names, phone and profile
 * text; `saveText` stores the text where the role keeps it.
 */
export function accountTextsUpdate(
  name: string,
  schema: typeof Accounts.UserTexts | typeof Accounts.MerchantTexts,
  role: Role,
  saveText: (db: Db, id: number, text: string) => Promise<void>,
): Operation {
  // The same rules as registration: a profile never ends up with less than the account began with.
  return callerOperation(name, schema, role, async (ctx, id, { name, lastname, phone, text: profileText }) => {
    const texts = { name, lastname, phone };
    await transaction(ctx.db, async (tx) => {
      await updateAccountTexts(tx, role, id, texts);
      await saveText(tx, id, profileText);
    });
    return { success: true, message: 'Bilgiler güncellendi' };
  });
}

/**
 * {"token", "type", "oldpass", "newpass"}: the old password must be the caller's, the new one meets
 * the sign-up rules. A wrong old password is 403 and changes nothing.
 */
export function passwordChange(name: string, schema: typeof Accounts.UserPasswordChange | typeof Accounts.MerchantPasswordChange, role: Role): Operation {
  return callerOperation(name, schema, role, async (ctx, id, { oldpass, newpass }) => {
    const account = await findAccount(ctx.db, role, id);
    if (!account) throw notFound('Hesap bulunamadı');
    // Guessing the old password with a stolen token counts as guessing at the login.
    await beforePasswordCheck(ctx, role, id);
    if (!(await verifyPassword(oldpass, account.passwordHash))) {
      await wrongPassword(ctx, role, id);
      throw forbidden('Eski şifre hatalı');
    }
    if (!isValidPassword(newpass)) throw badRequest('Lütfen geçerli şifre oluşturun');
    const passwordHash = await hashPassword(newpass);
    // The new password ends every other session of the account; the one that changed it goes on.
    await transaction(ctx.db, async (tx) => {
      await setPasswordHash(tx, role, id, passwordHash);
      await endOtherSessions(tx, { role, id }, ctx.auth.token());
    });
    return { success: true, message: 'Şifre güncellendi' };
  });
}
