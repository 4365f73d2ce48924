/*
 * Drives the button that ends every session of an account through both settings screens, from the
 * tap to the confirmation dialog and the request that follows. The recording server answers that
 * request with the reply under test and the screens' other requests with a fixed profile.
 * Confirming must clear the token and show the role choice only when the service agreed; otherwise
 * a snack bar tells why and the device stays logged in.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { SettingsPage } from '@/views/merchant/panel/SettingsPage';
import { UserSettings } from '@/views/user/account/settings/UserSettings';
import { LOG_OUT_EVERYWHERE_FAILED } from './operations/sessions';

await loadScreens('ConfirmDialog', 'ChoosePage');
vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'));
// Keeps the module's other exports and swaps only `showSnackBar` for a spy. `vi.mock` is hoisted,
// so the swap is in place before the screens above are imported.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(() => {
  // The spy is shared by the whole module, so earlier calls have to be forgotten. Returning the
  // promise below makes the hook wait until the token is stored.
  vi.mocked(showSnackBar).mockClear();
  return preferences.setString('token', 'tok-all');
});

/**
 * The body tells this request from others a screen may send to the same path.
 */
const isLogOutAll = (r: RecordedRequest) => r.text.includes('"type":"logoutall"');
function serve(logOutAll: CannedReply) {
  server.handle((r) => (isLogOutAll(r) ? logOutAll : { body: { id: 7, name: 'Ayşe' } }));
}

describe.each([
  { screen: 'UserSettings', render: () => renderFrame(<UserSettings />), path: '/Velmora/userapi.php' },
  { screen: 'SettingsPage', render: () => renderFrame(<SettingsPage merchantId={7} />), path: '/Velmora/merchantapi.php' },
])('log out everywhere on $screen', ({ render, path }) => {
  const tap = async () => {
    await userEvent.click(await screen.findByRole('button', { name: 'Tüm Cihazlardan Çıkış' }));
    expect(await screen.findByRole('alertdialog', { name: 'Tüm Cihazlardan Çıkış' })).toBeInTheDocument();
  };

  test('after "Çıkış Yap" the service ends every session, the token goes and the role choice shows', async () => {
    serve({ body: { success: true } });
    const { stack } = render();
    await tap();
    await userEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(stack.current.at(-1)?.request?.name).toBe('ChoosePage'));
    const sent = server.requests.filter(isLogOutAll);
    expect(sent.map((r) => [r.url, r.text, r.headers.authorization])).toEqual([[path, '{"token":"tok-all","type":"logoutall"}', 'Bearer tok-all']]);
    expect(await preferences.getString('token')).toBeNull();
  });

  // The last column is the text shown: the service's own sentence when the reply has one, the
  // general one when it has none. Even a 401 leaves the token in place.
  test.each<[string, CannedReply, string]>([
    ['no reply', { destroy: true }, LOG_OUT_EVERYWHERE_FAILED],
    ['a 401 with the service\'s sentence', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['a 500 without one', { status: 500, body: { success: false } }, LOG_OUT_EVERYWHERE_FAILED],
  ])('with %s the device stays logged in and says so', async (_, reply, said) => {
    serve(reply);
    const { stack } = render();
    await tap();
    await userEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(vi.mocked(showSnackBar)).toHaveBeenCalledWith(said, expect.anything()));
    expect(await preferences.getString('token')).toBe('tok-all');
    expect(stack.current.at(-1)?.request?.name).not.toBe('ChoosePage');
  });

  test('"İptal" sends nothing', async () => {
    serve({ body: { success: true } });
    render();
    await tap();
    await userEvent.click(screen.getByRole('button', { name: 'İptal' }));
    // Waiting for the dialog to go gives the answer time to arrive, so the empty list below is not
    // just read too early.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(server.requests.filter(isLogOutAll)).toEqual([]);
    expect(await preferences.getString('token')).toBe('tok-all');
  });
});
