/*
 * Checks what a log-out removes and what it leaves, by logging in through AuthService against a
 * recording server, calling logOut and then reading preferences, the request log and the
 * navigation stack. A reply is queued before each login, because the server answers with canned
 * bodies. The first test shows that the account fields outlive the log-out, and the second that
 * the next login is what overwrites them. Login starts its preference writes without waiting, so
 * the tests poll for the token, the last key it writes, at the points where they depend on it.
 */
import { createElement } from 'react';
import { afterAll, beforeAll, describe, expect, test, vi } from 'vitest';
import { NavigationStack, Navigator } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { setServiceOrigin } from '@/services/api';
import { AuthService } from '@/services/authService';
import { startRecordingServer, type RecordingServer } from '@/test/recordingServer';
import { logOut } from './logOut';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
  setServiceOrigin(server.origin);
});
afterAll(() => server.close());

const Shell = () => null;
const Other = () => null;

/**
 * Covers the reply and the returned token; when this resolves, the preference writes may still be
 * under way.
 */
async function loginAs(reply: object) {
  server.reply({ body: reply });
  expect(await new AuthService().userLogin('a@b.co', 'x')).not.toBeNull();
}

describe('log-out', () => {
  test('removes only "token", sends nothing, forgets what was read, and replaces the top screen by ChoosePage', async () => {
    await loginAs({ token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.co', phone: '0555', birthday: '1990-01-01' });
    await preferences.setBool('Slider', false);
    // Without this wait a late token write could land after logOut has removed the key, and the
    // token would be back.
    await vi.waitFor(async () => expect(await preferences.getString('token')).toBe('tok-1'));
    const nav = new NavigationStack(createElement(Other));
    void nav.push(createElement(Shell));
    // The login has already sent a request, so the log-out is measured against this count and not
    // against zero.
    const requestsBefore = server.requests.length;

    const forget = vi.fn();
    await logOut(new Navigator(nav), forget);

    expect(server.requests.length).toBe(requestsBefore);
    // Two screens were on the stack before; a replace keeps the depth at 2, where a push would
    // make it 3.
    expect(nav.current).toHaveLength(2);
    expect(nav.top?.request?.name).toBe('ChoosePage');
    expect(forget).toHaveBeenCalledOnce();
    expect(await preferences.getString('token')).toBeNull();
    expect(await preferences.getInt('id')).toBe(12);
    expect(await preferences.getString('userName')).toBe('Ayşe');
    expect(await preferences.getString('userLastname')).toBe('Yılmaz');
    expect(await preferences.getString('email')).toBe('a@b.co');
    expect(await preferences.getString('phone')).toBe('0555');
    expect(await preferences.getString('birthday')).toBe('1990-01-01');
    expect(await preferences.getBool('Slider')).toBe(false);
  });

  test('the next customer login overwrites everything but "Slider"', async () => {
    await loginAs({ token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.co', phone: '0555', birthday: '1990-01-01' });
    await preferences.setBool('Slider', false);
    await logOut(new Navigator(new NavigationStack(createElement(Shell))));
    await loginAs({ token: 'tok-2', id: 13, name: 'Can' });
    await vi.waitFor(async () => expect(await preferences.getString('token')).toBe('tok-2'));
    expect(await preferences.getInt('id')).toBe(13);
    expect(await preferences.getString('userName')).toBe('Can');
    // The second reply has no "lastname". The login stores a missing text as an empty string,
    // which is what clears the previous customer's value.
    expect(await preferences.getString('userLastname')).toBe('');
    expect(await preferences.getString('phone')).toBe('');
    expect(await preferences.getBool('Slider')).toBe(false);
  });
});
