/*
 * Runs the log-out against a recording server and the app's preferences, then checks the requests
 * sent, the navigation stack and what is left in storage. A log-in with a canned reply fills the
 * storage first, so each test starts from a known account. The order inside `logOut` matters to
 * what is checked: the token is read, then removed, and only then handed to the service call, so a
 * failing service cannot leave the device logged in.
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

async function loginAs(reply: object) {
  server.reply({ body: reply });
  expect(await new AuthService().userLogin('a@b.co', 'x')).not.toBeNull();
}

describe('log-out', () => {
  test('removes only "token", forgets what was read, replaces the top screen by ChoosePage and asks the service to end the session', async () => {
    await loginAs({ token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.co', phone: '0555', birthday: '1990-01-01' });
    await preferences.setBool('Slider', false);
    // The token is polled for, so the test does not rely on its being stored by the time
    // `userLogin` returns; log-out would otherwise find none and send nothing.
    await vi.waitFor(async () => expect(await preferences.getString('token')).toBe('tok-1'));
    const nav = new NavigationStack(createElement(Other));
    void nav.push(createElement(Shell));
    const requestsBefore = server.requests.length;

    const forget = vi.fn();
    await logOut(new Navigator(nav), forget, (token) => new AuthService().endSession(token));

    const sent = server.requests.slice(requestsBefore);
    // The stored token is already gone when this request is sent, so 'tok-1' in body and header
    // comes from the argument given to `endSession`.
    expect(sent.map((r) => [r.method, r.url, r.text, r.headers.authorization])).toEqual([['POST', '/Velmora/logout.php', '{"token":"tok-1"}', 'Bearer tok-1']]);
    // Two screens before and two after: a push would give 3, clearing the stack first would give
    // 1.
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

  test.each([
    ['no reply', { destroy: true }],
    ['a 500', { status: 500, body: { success: false } }],
  ])('when the service call gets %s the token is still gone and the role choice shown', async (_, reply) => {
    await loginAs({ token: 'tok-3', id: 12, name: 'Ayşe' });
    await vi.waitFor(async () => expect(await preferences.getString('token')).toBe('tok-3'));
    const nav = new NavigationStack(createElement(Other));
    // Set after the log-in, so the failure hits only the log-out call.
    server.reply(reply);
    await logOut(new Navigator(nav), undefined, (token) => new AuthService().endSession(token));
    expect(server.last?.url).toBe('/Velmora/logout.php');
    expect(await preferences.getString('token')).toBeNull();
    expect(nav.top?.request?.name).toBe('ChoosePage');
  });

  test('the next customer login overwrites everything but "Slider"', async () => {
    await loginAs({ token: 'tok-1', id: 12, name: 'Ayşe', lastname: 'Yılmaz', email: 'a@b.co', phone: '0555', birthday: '1990-01-01' });
    await preferences.setBool('Slider', false);
    // Without an `endSession` the service is not asked for anything; only the device's side of the
    // log-out runs.
    await logOut(new Navigator(new NavigationStack(createElement(Shell))));
    await loginAs({ token: 'tok-2', id: 13, name: 'Can' });
    await vi.waitFor(async () => expect(await preferences.getString('token')).toBe('tok-2'));
    expect(await preferences.getInt('id')).toBe(13);
    expect(await preferences.getString('userName')).toBe('Can');
    // The second reply has no lastname or phone; these must turn empty rather than keep the values
    // of the account before.
    expect(await preferences.getString('userLastname')).toBe('');
    expect(await preferences.getString('phone')).toBe('');
    expect(await preferences.getBool('Slider')).toBe(false);
  });
});
