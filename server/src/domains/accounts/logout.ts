import { endAllSessions, endSession, type Role } from '../../auth/tokens.js';
import { callerOperation, type Operation } from '../../http/endpoint.js';

/**
 * "/Velmora/logout.php" {"token"} (and/or the Bearer header): ends the session of that token. A
 * token the service no longer knows has nothing left to end, so the answer is the same.
 */
export const logOut: Operation = {
  name: 'logOut',
  matches: () => true,
  async handle(ctx) {
    await endSession(ctx.db, ctx.auth.token());
    return { success: true, message: 'Oturum kapatıldı' };
  },
};

/** {"token", "type": "logoutall"} on the role's endpoint: ends every session of the account, this one included. */
export const logOutEverywhere = (name: string, role: Role): Operation =>
  callerOperation(name, 'logoutall', role, async (ctx, id) => {
    await endAllSessions(ctx.db, { role, id });
    return { success: true, message: 'Tüm cihazlardaki oturumlar kapatıldı' };
  });
