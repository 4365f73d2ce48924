/*
 * Renders the whole profile screen against a recording server, so the tests check what the
 * customer sees together with what was sent. The stored token, name and e-mail are put back to a
 * known state before each test. Replies have to be installed before rendering, because the page
 * starts reading as soon as it mounts. Where an answer must change halfway, the handler closes
 * over a local variable that the test reassigns. The cases cover the cover picture, the stored
 * texts, reading again after navigation, shared reads and failing galleries.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('UserProfilePage', 'UserCoverSheet', 'NewGalleryDialog');

// Vitest hoists this call above the imports, so the screens loaded above already receive the spy.
// The module's other exports stay real.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));

const server = useRecordingServer();
beforeEach(async () => {
  // The spy is shared by the whole file; without clearing, a message from an earlier test could
  // satisfy a later expectation.
  vi.mocked(showSnackBar).mockClear();
  await preferences.setString('token', 'tok-prof');
  await preferences.setString('userName', 'Ayşe');
  // One test below stores an e-mail, while the first one depends on there being none.
  await preferences.remove('email');
});

const COVER = { ImgID: '3', img: 'http://x/kapak.jpg' };
const RECORD = { profile: 'http://x/p.jpg', Cover: [COVER], Gallery: [{ GalTitle: 'Tatil', GalID: '5', GalQueue: '1', Gal: [] }] };

/** The customer record for every {"token"} read; `write` answers the gallery calls. */
function serve(record: object | (() => CannedReply), write: (body: Record<string, unknown>) => CannedReply = () => ({ body: {} })) {
  server.handle((r: RecordedRequest) => {
    // A request without a body parses as an empty object and so counts as a read.
    const body = JSON.parse(r.text || '{}');
    if (body.type) return write(body);
    // The function form runs for each request, so a test can change the record between two reads
    // or drop the connection.
    return typeof record === 'function' ? record() : { body: record };
  });
}
/**
 * Testing Library gives up after one second by default; the first waits after a render get more
 * time.
 */
const SLOW = { timeout: 5000 };

describe('UserProfilePage', () => {
  test('shows the cover, the stored name and "Mail bulunamadı" without a stored e-mail, and the galleries', async () => {
    serve(RECORD);
    renderScreen('UserProfilePage');
    expect(await screen.findByText('Ayşe', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByText('Mail bulunamadı')).toBeInTheDocument();
    expect(await screen.findByRole('button', { name: /Tatil/ })).toBeInTheDocument();
    // RECORD has a cover, so the band must not offer to add one.
    expect(screen.queryByRole('button', { name: 'Kapak resmi ekle' })).toBeNull();
  });

  test('a cover that cannot be read leaves the stored name and e-mail, not a spinner, and says the cover could not be loaded', async () => {
    await preferences.setString('email', 'ayse@demo.velmora.app');
    // The dropped connection makes the cover read throw. `readProfilePage` catches that and sets
    // `coverUnreadable`, so the query still succeeds and the page leaves its spinner.
    serve(() => ({ destroy: true }));
    renderScreen('UserProfilePage');
    expect(await screen.findByText('ayse@demo.velmora.app', {}, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Kapak resmi yüklenemedi' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Kapak resmi ekle' })).toBeNull();
  });

  test('reads the cover again, without the spinner, whenever a route opened over it closes', async () => {
    let covers: object[] = [];
    serve(() => ({ body: { ...RECORD, Cover: covers } }));
    const { nav, queryClient } = renderScreen('UserProfilePage');
    await userEvent.click(await screen.findByRole('button', { name: 'Kapak resmi ekle' }, SLOW));
    // The sheet has to be fully presented before it is popped, otherwise the pop would race its
    // opening.
    await waitFor(() => expect(document.querySelector('ion-modal.show-modal')).not.toBeNull());
    // The sheet reads the cover too; a read asked for while that identical request is out shares its reply.
    await waitFor(() => expect(queryClient.isFetching()).toBe(0));
    // Changed before the pop and after all reads have settled, so the new cover can reach the page
    // only through a fresh read.
    covers = [COVER];
    await act(async () => void nav.pop());
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Kapak resmi ekle' })).toBeNull());
    // A refetch keeps the old data, so `isPending` stays false and the spinner does not return.
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
  });

  test('reads its picture and galleries beside its own record, not after it: one slow reply holds the tab once', async () => {
    let release = () => {};
    // The Promise constructor runs its callback at once, so from here on `release` is the real
    // resolver and no longer the empty function.
    const held = new Promise<void>((r) => (release = r));
    server.handle(async () => {
      await held;
      return { body: RECORD };
    });
    const { queryClient } = renderScreen('UserProfilePage');
    expect(await screen.findByLabelText('Yükleniyor', {}, SLOW)).toBeInTheDocument();
    // While the page's own read is still held, the picture's and the galleries' are under way too.
    await waitFor(() => {
      // If the galleries or the picture were first asked for by the blocks that show them, their
      // keys would not be fetching yet, since those blocks are not mounted behind the spinner.
      for (const queryKey of [keys.userProfilePage(), keys.getUserProfilePicture(), keys.fetchUserGalleries()]) expect(queryClient.getQueryState(queryKey)?.fetchStatus).toBe('fetching');
    }, SLOW);
    release();
    expect(await screen.findByRole('button', { name: /Tatil/ }, SLOW)).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Profil resmi' })).toHaveAttribute('src', 'http://x/p.jpg');
    // The three identical reads shared one request; none was sent after the first reply.
    expect(server.requests).toHaveLength(1);
  });

  test('galleries that cannot be read are said above the add card, not shown as none; "Tekrar Dene" reads them again', async () => {
    // Text where the list belongs makes the galleries unreadable although the reply itself
    // arrives.
    let record: object = { ...RECORD, Gallery: 'bozuk' };
    serve(() => ({ body: record }));
    renderScreen('UserProfilePage');
    const alert = await screen.findByRole('alert', {}, SLOW);
    expect(alert).toHaveTextContent('Galeriler yüklenemedi.');
    expect(screen.getByRole('button', { name: 'Galeri Ekle' })).toBeInTheDocument();
    // Replaced before the tap, so the retry already gets the good record.
    record = RECORD;
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('button', { name: /Tatil/ }, SLOW)).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a created gallery the reply lists with "GalQueue" as a number is not found: "Galeri eklenemedi."', async () => {
    // The reply does list the new gallery, but with the number 2 where RECORD carries its queue as
    // text ('1'). The add is therefore reported as failed.
    serve({ ...RECORD, Gallery: [] }, () => ({ body: { Gallery: [{ GalTitle: 'Düğün', GalID: '8', GalQueue: 2, Gal: [] }] } }));
    renderScreen('UserProfilePage');
    await userEvent.click(await screen.findByRole('button', { name: 'Galeri Ekle' }, SLOW));
    await userEvent.type(await screen.findByLabelText('Galeri Adı', {}, SLOW), 'Düğün');
    await userEvent.type(screen.getByLabelText('Sıra No'), '2');
    await userEvent.click(screen.getByRole('button', { name: 'Ekle' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Galeri eklenemedi.'));
    // Reads carry no "type", so this leaves the writes: exactly one, with the queue sent as the
    // typed text '2'.
    const sent = server.requests.map((r) => JSON.parse(r.text || '{}')).filter((b) => b.type);
    expect(sent).toEqual([{ token: 'tok-prof', type: 'AddGallery', Title: 'Düğün', Queue: '2' }]);
  });
});
