import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { renderFrame } from '@/test/renderScreen';
import { NotificationSwitch } from './NotificationSwitch';

configure({ asyncUtilTimeout: 5000 });

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-stored'));

const body = (r: RecordedRequest) => JSON.parse(r.text) as Record<string, unknown>;
const snacks = () => [...document.querySelectorAll('ion-toast')].map((t) => (t as { message?: string }).message);

/** The service's side of the switch: it keeps the value it was last given. */
function keeping(initial: boolean, failWrites = false) {
  let enabled = initial;
  server.handle((r) => {
    const b = body(r);
    if (b.type !== 'notifications') return { body: {} };
    if (typeof b.enabled === 'boolean') {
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
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
    const writes = server.requests.filter((r) => r.url === path && 'enabled' in body(r)).map((r) => r.text);
    expect(writes).toEqual(['{"token":"tok-stored","type":"notifications","enabled":false}', '{"token":"tok-stored","type":"notifications","enabled":true}']);
    expect(server.requests.every((r) => r.url === path)).toBe(true);
  });

  test('a refused save says so and the switch stays as the service keeps it', async () => {
    keeping(true, true);
    renderFrame(<NotificationSwitch role="customer" />);
    const toggle = await screen.findByRole('switch', { name: 'Bildirimler' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    await waitFor(() => expect(snacks()).toContain('Sunucu hatası'));
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', 'true'));
  });

  test('a setting that cannot be read greys the switch and says why; "Tekrar Dene" reads it again', async () => {
    let reads = 0;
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
