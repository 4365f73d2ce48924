/*
 * Checks how ending one session and ending all of an account's sessions report success and
 * failure, using canned server replies. One table drives both operations through the calls map,
 * whose keys also give the table its operation type.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { AuthService } from '@/services/authService';
import { NO_SESSION_TEXT } from '@/services/loginState';
import { expectFailure } from '@/test/serviceFailure';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { LOG_OUT_EVERYWHERE_FAILED } from './sessions';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-s'));

const calls = {
  // Takes its token as an argument, so the one stored by beforeEach matters to logOutEverywhere
  // alone.
  endSession: () => new AuthService().endSession('tok-s'),
  logOutEverywhere: () => new AuthService().logOutEverywhere('merchant'),
};
type Op = keyof typeof calls;

describe('sessions', () => {
  // A null failure means the call must resolve. The dropped connection separates the two:
  // endSession lets the transport error through, while logOutEverywhere replaces it with its own
  // text.
  test.each<[Op, CannedReply, string | null]>([
    ['endSession', { body: { success: true } }, null],
    ['endSession', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['endSession', { status: 500, body: '<html>' }, 'Oturum sunucuda kapatılamadı'],
    ['endSession', { destroy: true }, 'Sunucuya ulaşılamadı'],
    ['logOutEverywhere', { body: { success: true } }, null],
    ['logOutEverywhere', { status: 403, body: { success: false, error: 'Bu işlem yalnızca fotoğrafçılar içindir' } }, 'Bu işlem yalnızca fotoğrafçılar içindir'],
    ['logOutEverywhere', { status: 500, body: '<html>' }, LOG_OUT_EVERYWHERE_FAILED],
    ['logOutEverywhere', { destroy: true }, LOG_OUT_EVERYWHERE_FAILED],
  ])('%s on %j', async (op, reply, failure) => {
    server.reply(reply);
    if (failure === null) await expect(calls[op]()).resolves.toBeUndefined();
    else await expectFailure(calls[op](), failure);
  });

  test('log out everywhere without a stored login sends nothing and says so', async () => {
    // Undoes beforeEach, so requiredToken throws before a request is made.
    await preferences.remove('token');
    await expectFailure(calls.logOutEverywhere(), NO_SESSION_TEXT);
    expect(server.requests).toHaveLength(0);
  });
});
