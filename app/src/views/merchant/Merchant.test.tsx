/*
 * Runs the merchant shell against a recording server with canned replies and checks what the
 * screen then shows. A test sets the reply function first, mounts the shell through `open`, then
 * taps the bar or waits for text. Requests from the shell and from the tab pages reach the same
 * function, so it has to look at the URL wherever they need different answers. The settings tab is
 * followed through the record's states: read with an id, read once and failing later, and unusable
 * until a retry.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { keys } from '@/queries/keys';
import { Merchant } from './Merchant';

// The tabs' code is loaded before the tests (the shell loads it on first use): no wait below includes it.
await Promise.all([import('./chat/MessageListPage'), import('./calendar/CalendarPage'), import('./galleries/MGalleryPage'), import('./panel/SettingsPage')]);

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-shell'));

function open() {
  return renderFrame(<Merchant />);
}
/**
 * The result keeps document order, not the order of this list: "Galeri" is fourth here but comes
 * out last, because the centre button is drawn after the bar's items. Buttons without an
 * aria-label count as '' and drop out.
 */
const bar = () => screen.getAllByRole('button').filter((b) => ['Ana Sayfa', 'Mesajlar', 'Takvim', 'Galeri', 'Ayarlar'].includes(b.getAttribute('aria-label') ?? ''));

describe('Merchant', () => {
  test('the bar holds home, messages, calendar and settings; the centre button opens the galleries', async () => {
    server.handle(() => ({ body: { id: 15, name: 'Mert' } }));
    open();
    expect(bar().map((b) => b.getAttribute('aria-label'))).toEqual(['Ana Sayfa', 'Mesajlar', 'Takvim', 'Ayarlar', 'Galeri']);
    // Pairs of button label and page heading. They differ for the calendar, where "Takvim" opens
    // "Randevularım", so finding the heading shows that the page itself was drawn.
    for (const [name, title] of [['Mesajlar', 'Mesajlar'], ['Takvim', 'Randevularım'], ['Galeri', 'Galeri']]) {
      await userEvent.click(screen.getByRole('button', { name }));
      expect(await screen.findByRole('heading', { name: title }, { timeout: 5000 })).toBeInTheDocument();
    }
  });

  test('the messages tab carries the unread count', async () => {
    // Two of the three chats are unread, which gives the 2 expected below. Other URLs get the
    // record, so the shell still finds its id.
    server.handle((r) => (r.url === '/Velmora/chatlist.php' ? { body: { Chat: [{ Unread: true }, { Unread: false }, { Unread: true }] } } : { body: { id: 15, name: 'Mert' } }));
    open();
    const badge = await screen.findByLabelText('2 okunmamış mesaj');
    expect(badge).toHaveTextContent('2');
    // The button is looked up by its exact name, so the badge's label must not become part of that
    // name.
    expect(screen.getByRole('button', { name: 'Mesajlar' })).toContainElement(badge);
  });

  test('tab 4 shows the settings once the record has given the id', async () => {
    server.handle(() => ({ body: { id: 15, name: 'Mert' } }));
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Ayarlar' }));
    expect(await screen.findByRole('heading', { name: 'Kontrol Paneli' })).toBeInTheDocument();
    // The shell's live stream goes with the same token.
    const shellRequest = server.requests.find((r) => r.headers.authorization === 'Bearer tok-shell' && r.url !== '/Velmora/events');
    // `find` returns the earliest match, so, the event stream aside, the record's request must be
    // the first to carry the token in its authorization header.
    expect(shellRequest?.url).toBe('/Velmora/merchantapi.php');
  });

  test('a later failed read of the record keeps the settings tab', async () => {
    // The handler reads this variable on each request, so assigning it later changes the next
    // answer without a new handler.
    let reply: object = { body: { id: 15, name: 'Mert' } };
    server.handle(() => reply);
    const { queryClient } = open();
    await userEvent.click(screen.getByRole('button', { name: 'Ayarlar' }));
    expect(await screen.findByRole('heading', { name: 'Kontrol Paneli' })).toBeInTheDocument();
    // The panel's own reads of the record may still be under way; a refetch would share their reply.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    reply = { status: 500, body: {} };
    // `refetchQueries` resolves even when the read fails, so the outcome has to be looked up in
    // the query state afterwards.
    await act(() => queryClient.refetchQueries({ queryKey: keys.fetchMerchantData() }));
    // Proves that the second read really failed; without this the heading check below would also
    // pass if no refetch had happened. The query keeps its earlier data beside the error, so the
    // id stays 15 and the panel stays.
    expect(queryClient.getQueryState(keys.fetchMerchantData())?.status).toBe('error');
    expect(screen.getByRole('heading', { name: 'Kontrol Paneli' })).toBeInTheDocument();
  });

  // One failed request and two answered ones without a usable id must end in the same alert. Only
  // the first tuple element goes into the test's title.
  test.each<[string, object]>([
    ['status 500', { status: 500, body: {} }],
    ['an id sent as text', { body: { id: '15' } }],
    ['a record without an id', { body: { name: 'Mert' } }],
  ])('tab 4 says on %s that the record could not be read, and shows the panel once "Tekrar Dene" has read it', async (_, reply) => {
    let answer = reply;
    server.handle((r) => (r.url === '/Velmora/merchantapi.php' ? answer : { body: {} }));
    open();
    await userEvent.click(screen.getByRole('button', { name: 'Ayarlar' }));
    expect(await screen.findByRole('alert')).toHaveTextContent('Bilgiler yüklenemedi');
    // The alert must take the place of the progress indicator, not stand beside it.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Kontrol Paneli' })).toBeNull();
    // Set before the tap, because the retry sends its request at once.
    answer = { body: { id: 15, name: 'Mert' } };
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('heading', { name: 'Kontrol Paneli' })).toBeInTheDocument();
  });
});
