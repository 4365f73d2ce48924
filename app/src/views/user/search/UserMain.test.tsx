/*
 * Tests the home tab from the outside: it renders UserMain with a replaced map and a replaced
 * device position, then checks the requests that reach a recording server, the pins drawn and the
 * toasts shown. A test usually queues its replies, opens the page, rests the camera somewhere and
 * waits for the search that follows. The reply queue, the server handler and the map are shared by
 * the tests, so they are set afresh before each one.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { renderFrame } from '@/test/renderScreen';
import type { CannedReply } from '@/test/recordingServer';
import { standInMap } from '@/test/standInMap';
import { clearToasts, toastMessages, toastSaying } from '@/test/toasts';
import { useRecordingServer } from '@/test/useRecordingServer';
import { UserMain } from './UserMain';

// Vitest lifts vi.mock above the imports, so the factory loads its replacement with a dynamic
// import instead of using one from the top of the file.
vi.mock('@/platform/LazyMapView', async () => ({ LazyMapView: (await import('@/test/standInMap')).StandInMap }));
/**
 * Created through vi.hoisted because the lifted mock factory below refers to it; an ordinary const
 * would not be initialised yet when UserMain's imports run that factory.
 */
const { devicePosition } = vi.hoisted(() => ({ devicePosition: vi.fn() }));
vi.mock('@/platform/location', () => ({ readDevicePosition: devicePosition }));

const server = useRecordingServer();
const TOKEN = 'tok-home';
/**
 * Raw bodies of the search requests in the order recorded, so tests can check the exact JSON text
 * as well as how many searches were sent.
 */
const searches = () => server.requests.filter((r) => r.url === '/Velmora/searchapi.php').map((r) => r.text);
/**
 * A pin's text reads label | info title | info snippet | colour, for example "Ad1 | Ad1 | Soyad1 |
 * #007fff".
 */
const pins = () => within(screen.getByRole('list', { name: 'işaretler' })).queryAllByRole('button').map((b) => b.textContent);
const merchants = (...list: object[]): CannedReply => ({ body: { merchants: list } });
/**
 * Coordinates are strings by default. `extra` is spread last, so it can replace the whole
 * location.
 */
const at = (id: string, extra: object = {}) => ({ id, name: `Ad${id}`, lastname: `Soyad${id}`, location: { lat: '39.92', long: '32.85' }, ...extra });

let searchReplies: CannedReply[] = [];
// Token and name must be stored before rendering, since UserMain reads them once it is mounted.
// Search replies are used up one per request, and an exhausted queue answers with an empty list.
// The device position is refused by default, so a search starts only when a test rests the camera.
beforeEach(async () => {
  standInMap.reset();
  clearToasts();
  devicePosition.mockReset().mockResolvedValue({ status: 'denied' });
  searchReplies = [];
  server.handle((r) => (r.url === '/Velmora/searchapi.php' ? (searchReplies.shift() ?? merchants()) : { body: {} }));
  await preferences.setString('token', TOKEN);
  await preferences.setString('userName', 'Ayşe');
});

/**
 * Waiting for the camera text makes sure the map is on the page before a test calls restAt on it.
 */
async function open(onMapTap = vi.fn()) {
  renderFrame(<UserMain onMapTap={onMapTap} />);
  await screen.findByText(/^kamera /);
  return onMapTap;
}

describe('UserMain', () => {
  test('shows the greeting; without a location it opens at Kızılay and searches there when the camera rests', async () => {
    // Three forms of merchant: complete with string coordinates, nameless with numeric ones, and
    // one whose latitude has a decimal comma. The second gets the "Ad bulunamadı" label and an
    // empty snippet; the third gets no pin, yet the other two are still drawn.
    searchReplies = [merchants(at('1'), { id: '2', location: { lat: 39.93, long: 32.86 } }, at('3', { location: { lat: '39,9', long: '32.8' } }))];
    await open();
    expect(screen.getByRole('heading', { name: 'Sana özel fotoğrafçıları keşfet!' })).toBeInTheDocument();
    expect(screen.getByText('Aradığın bölgeyi seç')).toBeInTheDocument();
    expect(screen.getByText('kamera 39.9208,32.8541 z14')).toBeInTheDocument();
    act(() => standInMap.restAt(39.9208, 32.8541));
    await waitFor(() => expect(pins()).toEqual(['Ad1 | Ad1 | Soyad1 | #007fff', 'Ad bulunamadı | Ad bulunamadı |  | #007fff']));
    expect(searches()).toEqual([`{"lat":"39.9208","long":"32.8541","token":"${TOKEN}"}`]);
    // Without a device position nothing animates the camera; it stays where it was opened.
    expect(standInMap.moves).toEqual([]);
  });

  test('a located device moves the camera there at zoom 15 and searches at the position', async () => {
    let ready: () => void = () => {};
    // The promise's executor runs at once, so `ready` is set here, but the position is held back
    // until the test calls it. That lets the map become ready first; a position arriving earlier
    // would neither move the camera nor search.
    devicePosition.mockReturnValue(new Promise((r) => (ready = () => r({ status: 'known', position: { lat: 41, lng: 29 } }))));
    await open();
    await act(async () => ready());
    // Whole numbers go out with a decimal part: 41 is sent as "41.0".
    await waitFor(() => expect(searches()).toEqual([`{"lat":"41.0","long":"29.0","token":"${TOKEN}"}`]));
    expect(standInMap.moves).toEqual([{ target: { lat: 41, lng: 29 }, zoom: 15 }]);
  });

  test('a camera resting inside the last searched region asks nothing; outside it searches its centre', async () => {
    await open();
    act(() => standInMap.restAt(39.9, 32.8));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // This centre lies 0.02 degrees from the last one in both directions, still within the region
    // already searched, so the second request must come from the far point below.
    act(() => standInMap.restAt(39.92, 32.82));
    act(() => standInMap.restAt(38.42, 27.14));
    await waitFor(() => expect(searches()).toHaveLength(2));
    expect(JSON.parse(searches()[1])).toMatchObject({ lat: '38.42', long: '27.14' });
  });

  test('a search asked for while one runs is dropped, and its region is not searched again', async () => {
    let answer: () => void = () => {};
    // `answer` does nothing until the handler has run, because only then is there a promise to
    // resolve.
    server.handle((r) => (r.url === '/Velmora/searchapi.php' ? new Promise((res) => (answer = () => res(merchants(at('1'))))) : { body: {} }));
    await open();
    act(() => standInMap.restAt(39.9, 32.8));
    expect(await screen.findByLabelText('Fotoğrafçılar yükleniyor')).toBeInTheDocument();
    act(() => standInMap.restAt(38.42, 27.14));
    // Answered only once it has arrived: until then there is nothing to answer.
    await waitFor(() => expect(searches()).toHaveLength(1));
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByLabelText('Fotoğrafçılar yükleniyor')).toBeNull());
    // Lies inside the region whose search was dropped. UserMain remembers a region before it asks,
    // so even now that the runner is free this sends nothing.
    act(() => standInMap.restAt(38.43, 27.15));
    // An absent request cannot be waited for, so a short pause gives an unwanted one time to show
    // up.
    await new Promise((r) => setTimeout(r, 30));
    expect(searches()).toHaveLength(1);
  });

  const FIRST = ['Ad1 | Ad1 | Soyad1 | #007fff'];
  // Each row gives the second search's reply, the pins expected afterwards and the toast, or null
  // for none. The first search has drawn Ad1, so FIRST means the pins were left alone, and only a
  // properly read empty list clears them.
  test.each<[string, CannedReply, string[], string | null]>([
    ['an empty list removes every pin', merchants(), [], null],
    ['a failed search keeps them and says so', { status: 500 }, FIRST, 'Bağlantı hatası: Arama yapılamadı.'],
    ['a refused search keeps them and says the service\'s sentence', { status: 400, body: { success: false, error: 'Geçersiz konum' } }, FIRST, 'Bağlantı hatası: Geçersiz konum'],
    ['a search without a reply keeps them and says so', { destroy: true }, FIRST, 'Bağlantı hatası: Sunucuya ulaşılamadı'],
    ['a reply without "merchants" keeps them', { body: {} }, FIRST, null],
    ['a "merchants" that is no list keeps them and says so', { body: { merchants: 'yok' } }, FIRST, 'Bağlantı hatası: Sunucunun yanıtı okunamadı.'],
    ['a malformed merchant keeps them and says so', merchants(at('2'), { id: 3 }), FIRST, 'Bazı fotoğrafçılar gösterilemedi.'],
  ])('%s', async (_, second, after, said) => {
    searchReplies = [merchants(at('1')), second];
    await open();
    act(() => standInMap.restAt(39.9, 32.8));
    await waitFor(() => expect(pins()).toHaveLength(1));
    act(() => standInMap.restAt(38.42, 27.14));
    await waitFor(() => expect(searches()).toHaveLength(2));
    // The pins are often expected to stay unchanged, so checking them before the spinner has gone
    // would pass without the second reply having been handled.
    await waitFor(() => expect(screen.queryByLabelText('Fotoğrafçılar yükleniyor')).toBeNull());
    expect(pins()).toEqual(after);
    if (said) await toastSaying(said);
    else expect(toastMessages()).toEqual([]);
  });

  test('a tap on the map calls the shell back instead of moving the map', async () => {
    // The transparent button over the map takes the tap, so the click targets it by its label.
    const onMapTap = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Haritada ara' }));
    expect(onMapTap).toHaveBeenCalledTimes(1);
  });

  test('without a token "Token yükleniyor..." covers the map, and the menu still opens', async () => {
    await preferences.remove('token');
    await open();
    expect(await screen.findByText('Token yükleniyor...')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Menü' }));
    expect(await screen.findByRole('button', { name: 'Çıkış' })).toBeInTheDocument();
  });

  test.each<[string, CannedReply, string]>([
    ['the cover answered', { body: { Cover: [] } }, 'Ayşe'],
    ['the cover fetch failed', { destroy: true }, 'Hoşgeldiniz!'],
  ])('side menu name when %s', async (_, cover, shown) => {
    // Picks out the cover request by its body: it has a "token" and no "type". Other calls get an
    // empty object, so only the cover decides the name.
    server.handle((r) => (r.url === '/Velmora/searchapi.php' ? merchants() : r.url === '/Velmora/userapi.php' && r.text.includes('"token"') && !r.text.includes('type') ? cover : { body: {} }));
    await open();
    await waitFor(() => expect(server.requests.some((r) => r.url === '/Velmora/userapi.php')).toBe(true));
    // A pending fetch also hands the menu a null name, so the failure row could pass too early;
    // the pause lets the reply be handled first.
    await new Promise((r) => setTimeout(r, 50));
    await userEvent.click(screen.getByRole('button', { name: 'Menü' }));
    expect(await screen.findByText(shown)).toBeInTheDocument();
  });
});
