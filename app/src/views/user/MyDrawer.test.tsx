/*
 * Renders the customer's side menu on its own, with a stored token and a recording server, and
 * checks its greeting, its buttons and where each leads. Navigation is read from the stack that
 * `renderFrame` returns, and the log-out also from the stored preferences and the requests sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { renderFrame, topName } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { MyDrawer } from './MyDrawer';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-menu'));

describe('MyDrawer', () => {
  test.each<[string | null, string]>([
    [null, 'Hoşgeldiniz!'],
    ['Ayşe', 'Ayşe'],
  ])('name %s shows "%s" beside the picture', async (name, shown) => {
    server.handle(() => ({ body: {} }));
    renderFrame(<MyDrawer name={name} />);
    expect(screen.getByText(shown)).toBeInTheDocument();
    // Comparing the whole array fixes the buttons' order as well as their texts.
    expect(screen.getAllByRole('button').map((b) => b.textContent)).toEqual(['SSS', 'Ayarlar', 'Çıkış']);
    await screen.findByAltText('Profil resmi');
  });

  // The 5 is written out, so a change of `FAQ_DOC_ID.customer` shows up here.
  test.each<[string, { name: string; props: object }]>([
    ['SSS', { name: 'ContractPage', props: { docID: 5 } }],
    ['Ayarlar', { name: 'UserSettings', props: {} }],
  ])('"%s" closes the menu and opens %j', async (button, request) => {
    server.handle(() => ({ body: {} }));
    const closeMenu = vi.fn();
    const { stack } = renderFrame(<MyDrawer name="Ayşe" closeMenu={closeMenu} />);
    await userEvent.click(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(stack.top?.request).toMatchObject(request));
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  test('"Çıkış" removes only the token, shows the role choice and ends the session on the service', async () => {
    server.handle(() => ({ body: {} }));
    await preferences.setString('userName', 'Ayşe');
    const { stack } = renderFrame(<MyDrawer name="Ayşe" />);
    await screen.findByAltText('Profil resmi');
    // Counted only after the picture has appeared, so that its loading is not taken for part of
    // the log-out.
    const before = server.requests.length;
    await userEvent.click(screen.getByRole('button', { name: 'Çıkış' }));
    await waitFor(() => expect(topName(stack)).toBe('ChoosePage'));
    expect([await preferences.getString('token'), await preferences.getString('userName')]).toEqual([null, 'Ayşe']);
    // The request still carries "tok-menu" although the token is gone from the preferences. It is
    // waited for, as it may be recorded after the role choice shows.
    await waitFor(() => expect(server.requests.slice(before).map((r) => [r.url, JSON.parse(r.text)])).toEqual([['/Velmora/logout.php', { token: 'tok-menu' }]]));
  });
});
