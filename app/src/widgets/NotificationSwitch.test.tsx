/*
 * Drives the rendered `NotificationSwitch` against a recording server and checks what the switch
 * shows, which requests went out and what the snack bar says. The handlers hold their own
 * `enabled` value, so a read that follows a write answers with what was really stored. The first
 * group runs without push stubs; the second puts a fake push service into the browser globals to
 * cover registering the device. Tests that click first wait for the switch to be enabled, since it
 * is disabled while the setting is read or saved.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { renderFrame } from '@/test/renderScreen';
import { NotificationSwitch } from './NotificationSwitch';

// Raises the default one-second limit of `waitFor` and the `findBy` queries, as one click here can
// set off several requests before the switch settles.
configure({ asyncUtilTimeout: 5000 });

const server = useRecordingServer();
// The arrow returns the promise, so the token is stored before a test renders; the expected
// request texts below contain it.
beforeEach(() => preferences.setString('token', 'tok-stored'));

/**
 * `JSON.parse` throws on an empty text, so a handler that can meet a GET has to answer it before
 * calling this.
 */
const body = (r: RecordedRequest) => JSON.parse(r.text) as Record<string, unknown>;
const snacks = () => [...document.querySelectorAll('ion-toast')].map((t) => (t as { message?: string }).message);

/** The service's side of the switch: it keeps the value it was last given. */
function keeping(initial: boolean, failWrites = false) {
  let enabled = initial;
  // A request without a boolean `enabled` is a read and falls through to the stored value; one
  // that has it stores the value first and then gets the same kind of answer.
  server.handle((r) => {
    const b = body(r);
    if (b.type !== 'notifications') return { body: {} };
    if (typeof b.enabled === 'boolean') {
      // Returns before the assignment, so later reads still give the old value.
      if (failWrites) return { status: 500, body: { success: false, error: 'Sunucu hatası' } };
      enabled = b.enabled;
    }
    return { body: { success: true, enabled } };
  });
}

describe('"Bildirimler"', () => {
  test.each([
    ['customer', '/Velmora/userapi.php'],
    ['merchant', '/Velmora/merchantapi.php'],
  ] as const)("the %s's switch shows what the service keeps and turns it off and on again", async (role, path) => {
    keeping(true);
    renderFrame(<NotificationSwitch role={role} />);
    const toggle = await screen.findByRole('switch', { name: 'Bildirimler' });
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'false'));
    // The switch shows the requested value as soon as the save starts, so `aria-checked` is
    // already false while the button is still disabled. Without this wait the second click could
    // be lost.
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    // Reads carry no `enabled` and drop out here. Comparing the raw texts also pins the order of
    // the keys and that real booleans are sent.
    const writes = server.requests.filter((r) => r.url === path && 'enabled' in body(r)).map((r) => r.text);
    expect(writes).toEqual(['{"token":"tok-stored","type":"notifications","enabled":false}', '{"token":"tok-stored","type":"notifications","enabled":true}']);
    // Covers the reads too: neither role may touch the other role's address.
    expect(server.requests.every((r) => r.url === path)).toBe(true);
  });

  test('a refused save says so and the switch stays as the service keeps it', async () => {
    keeping(true, true);
    renderFrame(<NotificationSwitch role="customer" />);
    const toggle = await screen.findByRole('switch', { name: 'Bildirimler' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(snacks()).toContain('Sunucu hatası'));
    // During the save the switch shows the requested false; after the failure it falls back to the
    // value the service holds, which is still true.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
  });

  test('a setting that cannot be read greys the switch and says why; "Tekrar Dene" reads it again', async () => {
    let reads = 0;
    // `reads` counts notification requests only: the first gets the 403, the second and later ones
    // succeed. A silent automatic retry would thus succeed and the alert awaited below would not
    // appear.
    server.handle((r) => (body(r).type !== 'notifications' ? { body: {} } : ++reads === 1 ? { status: 403, body: { success: false, error: 'Bu işlem için yetkiniz yok' } } : { body: { success: true, enabled: true } }));
    renderFrame(<NotificationSwitch role="merchant" />);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Bu işlem için yetkiniz yok');
    expect(screen.getByRole('switch', { name: 'Bildirimler' })).toBeDisabled();
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(screen.getByRole('switch', { name: 'Bildirimler' })).toBeEnabled());
    expect(screen.getByRole('switch', { name: 'Bildirimler' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('"Bildirimler" turned on in a browser with Web Push', () => {
  const subscription = { endpoint: 'https://push.test/abonelik', keys: { p256dh: 'p-key', auth: 'a-key' } };
  // `getSubscription` gives null, so a new subscription has to be made. `requestPermission`
  // answers with the same permission that is already set, so asking again does not change a
  // denial.
  function browserWithPush(permission: NotificationPermission) {
    const registration = { pushManager: { getSubscription: async () => null, subscribe: async () => ({ toJSON: () => subscription }) } };
    vi.stubGlobal('PushManager', class {});
    vi.stubGlobal('Notification', { permission, requestPermission: async () => permission });
    // Must be configurable, or the `delete` after each test would fail.
    Object.defineProperty(navigator, 'serviceWorker', { configurable: true, value: { register: async () => registration, ready: Promise.resolve(registration) } });
  }
  afterEach(() => {
    vi.unstubAllGlobals();
    // `unstubAllGlobals` undoes only what `stubGlobal` set; this property was defined by hand and
    // would otherwise stay for later tests.
    delete (navigator as { serviceWorker?: unknown }).serviceWorker;
  });

  /** Off at first; the VAPID key by GET; the device's subscription answered with `subscribe`. */
  function service(subscribe: { status: number; body: object }) {
    let enabled = false;
    server.handle((r) => {
      // Answered before `body` is called, because a GET has no JSON to parse.
      if (r.method === 'GET') return { body: { webPushKey: 'BEl62iUYgUivxIkv69yViEuiBIa-Ib9-SkvMeAtA3LFgDzkrxZJjSgSnfckjBJuBkr3qBUYIHBQFLXYp5Nksh8U' } };
      const b = body(r);
      if (b.type === 'pushsubscribe') return subscribe;
      if (typeof b.enabled === 'boolean') enabled = b.enabled;
      return { body: { success: true, enabled } };
    });
  }
  // Condenses the POSTs into short words so that their order can be compared. The GET for the key
  // is left out, and a POST that neither subscribes nor carries `enabled` counts as `read`.
  const sent = () => server.requests.filter((r) => r.method === 'POST').map((r) => body(r)).map((b) => (b.type === 'pushsubscribe' ? `pushsubscribe ${String(b.address)}` : 'enabled' in b ? `enabled ${String(b.enabled)}` : 'read'));

  test('the device is registered and the switch stays on', async () => {
    browserWithPush('granted');
    service({ status: 200, body: { success: true } });
    renderFrame(<NotificationSwitch role="customer" />);
    const toggle = await screen.findByRole('switch', { name: 'Bildirimler' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    // The setting is saved before the device is registered, and a fresh read closes the sequence.
    await waitFor(() => expect(sent()).toEqual(['read', 'enabled true', 'pushsubscribe https://push.test/abonelik', 'read']));
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle).toHaveAttribute('aria-checked', 'true');
    expect(snacks()).toEqual([]);
  });

  // Both cases save true, then save false and read again. With the permission denied no
  // `pushsubscribe` is sent at all, although this service would have accepted it.
  test.each([
    ['the service refuses the device', 'granted', { status: 400, body: { success: false, error: 'Cihaz adresi geçersiz' } }, 'Cihaz adresi geçersiz', ['read', 'enabled true', 'pushsubscribe https://push.test/abonelik', 'enabled false', 'read']],
    ['the browser refuses the permission', 'denied', { status: 200, body: { success: true } }, 'Bildirimler açılamadı: bildirim izni verilmedi. İzni cihazınızın ayarlarından verebilirsiniz.', ['read', 'enabled true', 'enabled false', 'read']],
  ] as const)('%s: the person is told and the switch is off again, as the service now keeps it', async (_, permission, subscribe, message, requests) => {
    browserWithPush(permission);
    service(subscribe);
    renderFrame(<NotificationSwitch role="merchant" />);
    const toggle = await screen.findByRole('switch', { name: 'Bildirimler' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(snacks()).toContain(message));
    // The message may appear before the last requests have gone out, so the full list is waited
    // for as well.
    await waitFor(() => expect(sent()).toEqual(requests));
    await waitFor(() => expect(toggle).toBeEnabled());
    expect(toggle).toHaveAttribute('aria-checked', 'false');
  });
});
