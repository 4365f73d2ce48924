/*
 * Drives the whole search page through map rests, pin and card taps, the bar and the filter
 * drawer, and checks the requests, strip, pins, toasts and camera moves that follow. The map,
 * device position, geocoder, pin drawing and merchant page are replaced, while requests go to a
 * recording server that answers searches from a queue. A test sets its replies and mocks first,
 * then opens the page, then moves the map, because replies are handed out in the order the
 * searches arrive. Queue, map state and mocks are shared by the tests and reset before each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { renderFrame } from '@/test/renderScreen';
import type { CannedReply } from '@/test/recordingServer';
import { standInMap } from '@/test/standInMap';
import { clearToasts, toastSaying } from '@/test/toasts';
import { useRecordingServer } from '@/test/useRecordingServer';
import { SearchPage } from './SearchPage';

// Vitest lifts `vi.mock` above the imports, so the factory loads the test map itself instead of
// using the `standInMap` import.
vi.mock('@/platform/LazyMapView', async () => ({ LazyMapView: (await import('@/test/standInMap')).StandInMap }));
/**
 * `vi.hoisted` creates these functions before the lifted mock factories need them; ordinary
 * constants would not be initialised yet.
 */
const { devicePosition, pinPicture, geocode } = vi.hoisted(() => ({ devicePosition: vi.fn(), pinPicture: vi.fn(), geocode: vi.fn() }));
vi.mock('@/platform/location', () => ({ readDevicePosition: devicePosition }));
// jsdom has no canvas: a pin's bitmap stands in as an object that names the profile it was drawn from.
vi.mock('./pinImage', () => ({ buildPinImage: pinPicture, preparePins: () => {} }));
vi.mock('@/platform/geocoder', () => ({ locationFromAddress: geocode }));
vi.mock('../booking/MerchantDetail', () => ({ MerchantDetail: () => <p>fotoğrafçı sayfası</p> }));

const server = useRecordingServer();
const TOKEN = 'tok-search';
/**
 * Request bodies of the searches in order of arrival, so `searches()[0]` is the first one sent by
 * the test.
 */
const searches = () => server.requests.filter((r) => r.url === '/Velmora/searchapi.php').map((r) => JSON.parse(r.text));
/**
 * Takes direct children instead of querying by role, since the package columns inside a card are
 * list items as well. The text of a card runs together without spaces.
 */
const cards = () => [...screen.getByRole('list', { name: 'Fotoğrafçılar' }).children].map((li) => li.textContent);
/**
 * `queryAllByRole` gives an empty list when there is no pin, where `getAllByRole` would throw. The
 * last part of each text is whatever `pinPicture` returned, which shows which drawing a pin
 * carries.
 */
const pins = () => within(screen.getByRole('list', { name: 'işaretler' })).queryAllByRole('button').map((b) => b.textContent);
const reply = (...list: object[]): CannedReply => ({ body: { merchants: list } });
/**
 * All merchants share one position unless `extra` overrides it, so the order of cards never
 * depends on distance.
 */
const m = (id: string, extra: object = {}) => ({ id, name: `Foto${id}`, lastname: 'Test', profile: `http://x/${id}.jpg`, location: { lat: 39.92, long: 32.85 }, ...extra });
/**
 * Mixes the shapes the page must read: `packs` and `Packs`, a duration with and without "dk", and
 * a decimal comma. "1500,50" is read as 1500.5 and shown as 1501 ₺. Columns left over show a dash
 * for price and one for duration, hence "————" for the single package of Foto3.
 */
const PRICED = [
  m('1', { packs: [{ Price: '2500', Duration: '60' }, { Price: '900', Duration: '30 dk' }] }),
  m('2'),
  m('3', { Packs: [{ Price: '1500,50', Duration: '90' }] }),
];

let searchReplies: CannedReply[] = [];
beforeEach(async () => {
  standInMap.reset();
  clearToasts();
  // With the position denied, no search starts by itself; the first one comes from a map rest or
  // the drawer. Tests about a located device override this before opening the page.
  devicePosition.mockReset().mockResolvedValue({ status: 'denied' });
  pinPicture.mockReset().mockImplementation(async (profile: string | null) => `pin:${profile}`);
  geocode.mockReset().mockResolvedValue([]);
  searchReplies = [];
  // Each search takes the next queued reply, and an empty queue answers with no merchants. The
  // queue is read at request time, so a test may fill it after this line has run.
  server.handle((r) => (r.url === '/Velmora/searchapi.php' ? (searchReplies.shift() ?? reply()) : { body: {} }));
  // Must be stored before the page is rendered: without a token the strip is not shown and `open`
  // would time out.
  await preferences.setString('token', TOKEN);
});

/**
 * Waits for both the map and the strip, so a test can report a rest right after it. Its return
 * value gives access to the page stack.
 */
async function open() {
  const frame = renderFrame(<SearchPage />);
  await screen.findByText(/^kamera /);
  await screen.findByRole('list', { name: 'Fotoğrafçılar' });
  return frame;
}
/**
 * `count` is the total number of searches so far, not the number this rest adds. Use it just for
 * rests that must search and whose pins can finish drawing, because it also waits for the loading
 * mark to go.
 */
async function restAndWait(lat: number, lng: number, count: number) {
  act(() => standInMap.restAt(lat, lng));
  await waitFor(() => expect(searches()).toHaveLength(count));
  await waitFor(() => expect(screen.queryByLabelText('Fotoğrafçılar yükleniyor')).toBeNull());
}

describe('SearchPage', () => {
  test('the first rest searches the map centre with the first filter set; pins carry the built pictures and cards the package columns', async () => {
    searchReplies = [reply(...PRICED)];
    await open();
    expect(screen.getByText('kamera 39.9208,32.8541 z13.8')).toBeInTheDocument();
    await restAndWait(39.9208, 32.8541, 1);
    // `toEqual` demands exactly these keys: the first filter set carries no DateRange, unlike the
    // one the drawer sends in a later test.
    expect(searches()[0]).toEqual({ lat: '39.9208', long: '32.8541', Cat: [], EquiptCat: [], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 }, token: TOKEN });
    expect(pins()).toEqual(['Foto1 | Foto1 | Test | pin:http://x/1.jpg', 'Foto2 | Foto2 | Test | pin:http://x/2.jpg', 'Foto3 | Foto3 | Test | pin:http://x/3.jpg']);
    // Photographers without reviews read "Yeni" where the average stands.
    expect(cards()).toEqual(['Foto1★ Yeni900 ₺30 dk2500 ₺60 dk——', 'Foto2★ YeniPaket bilgisi yok', 'Foto3★ Yeni1501 ₺90 dk————']);
  });

  // The cheapest package decides: 900 for Foto1 against 1500.5 for Foto3. Compared by its other
  // package, 2500, Foto1 would change places with Foto3. Foto2 has no price and comes last when
  // ascending and first when descending, so the two orders mirror each other.
  test.each<[string, string, string[]]>([
    ['Artan', 'Fiyata göre: Artan', ['Foto1', 'Foto3', 'Foto2']],
    ['Azalan', 'Fiyata göre: Azalan', ['Foto2', 'Foto3', 'Foto1']],
  ])('sorting "%s" puts merchants without packages at the far end', async (_, entry, order) => {
    searchReplies = [reply(...PRICED)];
    await open();
    await restAndWait(39.92, 32.85, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Sırala' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: entry }));
    expect(cards().map((c) => c!.match(/^Foto\d/)![0])).toEqual(order);
  });

  test('a pin tap selects its card and scrolls the strip to index × 220; a card tap opens the merchant without selecting', async () => {
    searchReplies = [reply(...PRICED)];
    // Repeats the search branch with the same queue and adds an answer for the merchant's profile,
    // which a card tap asks for.
    server.handle((r) =>
      r.url === '/Velmora/searchapi.php' ? (searchReplies.shift() ?? reply()) : r.url === '/Velmora/merchantprofile.php' ? { body: { id: '2', name: 'Foto2', Text: 'Merhaba', profile: 'http://x/2.jpg', packs: [] } } : { body: {} },
    );
    const { stack } = await open();
    await restAndWait(39.92, 32.85, 1);
    const strip = screen.getByRole('list', { name: 'Fotoğrafçılar' });
    await userEvent.click(screen.getByRole('button', { name: /^Foto3 \|/ }));
    expect(within(strip).getByRole('button', { name: 'Foto3' })).toHaveAttribute('aria-current', 'true');
    expect(within(strip).getByText('SEÇİLİ')).toBeInTheDocument();
    // Foto3 is the third card, so index 2 × 220 = 440. The scroll follows the tap with a delay,
    // hence the wait.
    await waitFor(() => expect(strip.scrollLeft).toBe(440));
    await userEvent.click(within(strip).getByRole('button', { name: 'Foto2' }));
    await waitFor(() => expect(stack.top?.request?.name).toBe('MerchantDetail'));
    // The reply's `Text` becomes `text`, and the equipment and rating it leaves out arrive as an
    // empty list and a zero count.
    expect(stack.top?.request?.props).toEqual({ profile: 'http://x/2.jpg', name: 'Foto2', text: 'Merhaba', equipments: [], packs: [], merchantId: '2', rating: { average: '', count: 0 } });
    expect(JSON.parse(server.requests.find((r) => r.url === '/Velmora/merchantprofile.php')!.text)).toEqual({ token: TOKEN, merchant: '2' });
    // The search page now lies under the merchant's page, hidden from the accessibility tree.
    expect(within(strip).getByRole('button', { name: 'Foto3', hidden: true })).toHaveAttribute('aria-current', 'true');
  });

  test('a new answer draws every card at once while its pins are still being drawn; a pin tap follows its card through the new answer and re-sorts until the strip is scrolled by hand', async () => {
    // Cheaper than all of PRICED, so Foto4 leads the ascending order later on. The second answer
    // also drops Foto2 and turns Foto1 and Foto3 around.
    const P4 = m('4', { packs: [{ Price: '100', Duration: '30' }] });
    searchReplies = [reply(...PRICED), reply(P4, PRICED[2], PRICED[0])];
    await open();
    await restAndWait(39.92, 32.85, 1);
    // The first pins must be finished before the mock changes below, or their drawing could be
    // held back as well.
    await waitFor(() => expect(pins()).toHaveLength(3));
    let release: () => void = () => {};
    // One promise holds back every drawing of the second answer, so a single `release` lets them
    // all finish. The "new:" prefix tells these pins from the earlier ones.
    const held = new Promise<void>((r) => (release = r));
    pinPicture.mockImplementation(async (profile: string | null) => {
      await held;
      return `new:${profile}`;
    });
    // `restAndWait` would time out here, as the loading mark stays until the held pins are drawn.
    act(() => standInMap.restAt(41.0, 29.0));
    await waitFor(() => expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto4', 'Foto3', 'Foto1']));
    // Until their new pins are drawn, the merchants of both answers keep their old ones; Foto2 has left.
    expect(pins()).toEqual(['Foto3 | Foto3 | Test | pin:http://x/3.jpg', 'Foto1 | Foto1 | Test | pin:http://x/1.jpg']);
    expect(screen.getByLabelText('Fotoğrafçılar yükleniyor')).toBeInTheDocument();
    const strip = screen.getByRole('list', { name: 'Fotoğrafçılar' });
    // Taps an old pin while the new ones are pending. Foto3 is second in the new answer, so the
    // strip goes to 1 × 220.
    await userEvent.click(screen.getByRole('button', { name: /^Foto3 \|/ }));
    expect(within(strip).getByRole('button', { name: 'Foto3' })).toHaveAttribute('aria-current', 'true');
    await waitFor(() => expect(strip.scrollLeft).toBe(220));
    await act(async () => release());
    await waitFor(() => expect(pins()).toEqual(['Foto4 | Foto4 | Test | new:http://x/4.jpg', 'Foto3 | Foto3 | Test | new:http://x/3.jpg', 'Foto1 | Foto1 | Test | new:http://x/1.jpg']));
    await waitFor(() => expect(screen.queryByLabelText('Fotoğrafçılar yükleniyor')).toBeNull());
    await userEvent.click(screen.getByRole('button', { name: 'Sırala' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Fiyata göre: Artan' }));
    // Ascending by 100, 900 and 1500.5, which moves the selected Foto3 to index 2 and the strip
    // after it to 440.
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto4', 'Foto1', 'Foto3']);
    await waitFor(() => expect(strip.scrollLeft).toBe(440));
    // Once the customer takes the strip in hand it stays where they leave it.
    fireEvent.pointerDown(strip);
    await userEvent.click(screen.getByRole('button', { name: 'Sırala' }));
    await userEvent.click(screen.getByRole('menuitemradio', { name: 'Fiyata göre: Azalan' }));
    // Foto3 is now first, so a strip still following it would go to 0.
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto3', 'Foto1', 'Foto4']);
    // A real pause, because waiting for a condition cannot show that no late scroll happens: 440
    // would pass at once.
    await new Promise((r) => setTimeout(r, 400));
    expect(strip.scrollLeft).toBe(440);
  });

  test('a profile that cannot be read opens nothing and says so', async () => {
    searchReplies = [reply(m('1'))];
    // Just the profile request fails; the search still succeeds, so there is a card to tap.
    server.handle((r) => (r.url === '/Velmora/searchapi.php' ? (searchReplies.shift() ?? reply()) : r.url === '/Velmora/merchantprofile.php' ? { status: 500, body: {} } : { body: {} }));
    const { stack } = await open();
    await restAndWait(39.92, 32.85, 1);
    await userEvent.click(screen.getByRole('button', { name: 'Foto1' }));
    await waitFor(() => expect(server.requests.some((r) => r.url === '/Velmora/merchantprofile.php')).toBe(true));
    await toastSaying('Fotoğrafçının bilgileri alınamadı.');
    // Checked after the toast, when the failure has been handled: the search page is still the one
    // entry on the stack.
    expect(stack.current).toHaveLength(1);
  });

  test('a failed search keeps the strip and says the failure', async () => {
    searchReplies = [reply(m('1')), { status: 500, body: {} }];
    await open();
    await restAndWait(39.92, 32.85, 1);
    // Far from the first centre, so it does send a second search. The loading mark has to go after
    // a failure too, or this wait would time out.
    await restAndWait(38.42, 27.14, 2);
    await toastSaying('Bağlantı hatası: Arama yapılamadı.');
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto1']);
  });

  test('the strip and the pins keep every merchant of the last answer until a new one arrives, also those outside the region shown', async () => {
    const far = m('9', { location: { lat: 40.3, long: 33.4 } });
    searchReplies = [reply(...PRICED, far)];
    await open();
    await restAndWait(39.92, 32.85, 1);
    await waitFor(() => expect(pins()).toHaveLength(4));
    // A small pan whose centre stays inside the searched region: no request, nothing leaves.
    act(() => standInMap.restAt(39.921, 32.851));
    act(() => standInMap.restAt(39.95, 32.88, 0.02));
    // Leaves time for an unwanted request to arrive before the count is checked.
    await new Promise((r) => setTimeout(r, 30));
    expect(searches()).toHaveLength(1);
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto1', 'Foto2', 'Foto3', 'Foto9']);
    expect(pins()).toHaveLength(4);
  });

  test('a drawer set that matches nothing empties strip and pins, and rests inside the searched region keep it empty', async () => {
    let located: () => void = () => {};
    // The position stays pending until `located()` is called, so the page is open before the
    // device is found.
    devicePosition.mockReturnValue(new Promise((r) => (located = () => r({ status: 'known', position: { lat: 39.92, lng: 32.85 } }))));
    // One reply each for the device position, the map rest and the drawer's set, in that order.
    searchReplies = [reply(...PRICED), reply(...PRICED), reply()];
    await open();
    await act(async () => located());
    await waitFor(() => expect(cards()).toHaveLength(3));
    // The count is 2 because finding the device has already searched once.
    await restAndWait(39.92, 32.85, 2);
    await userEvent.click(screen.getByRole('button', { name: 'Filtreler' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Dron' }));
    await userEvent.click(screen.getByRole('button', { name: 'Filtreyi Uygula' }));
    await waitFor(() => expect(searches()).toHaveLength(3));
    // `toMatchObject` compares just the listed keys. The drawer sends "Dron" as the number 1, and
    // a date range left unset as two nulls.
    expect(searches()[2]).toMatchObject({ lat: '39.92', long: '32.85', EquiptCat: [1], DateRange: { start: null, end: null } });
    // Both lists are read in one check, so the wait ends when strip and pins are empty at the same
    // moment.
    await waitFor(() => expect([cards(), pins()]).toEqual([[], []]));
    act(() => standInMap.restAt(39.921, 32.851));
    expect([cards(), pins()]).toEqual([[], []]);
    expect(searches()).toHaveLength(3);
  });

  test('without the device position "Filtreyi Uygula" searches around the map centre', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Filtreler' }));
    await userEvent.click(await screen.findByRole('checkbox', { name: 'Video' }));
    await userEvent.click(screen.getByRole('button', { name: 'Filtreyi Uygula' }));
    await waitFor(() => expect(searches()).toHaveLength(1));
    // No rest was reported, so these are the coordinates the map opened with, and the drawer's
    // request is the first of the test.
    expect(searches()[0]).toMatchObject({ lat: '39.9208', long: '32.8541', Cat: ['Video'] });
  });

  test('a malformed merchant ends the reading: the merchants before it are shown, the old pins stay, and the customer is told', async () => {
    // In the second answer the numeric `profile` of Foto4 stops the reading, so Foto2 and Foto3
    // are kept.
    searchReplies = [reply(m('1')), reply(m('2'), m('3'), m('4', { profile: 5 }))];
    await open();
    await restAndWait(39.92, 32.85, 1);
    await waitFor(() => expect(pins()).toEqual(['Foto1 | Foto1 | Test | pin:http://x/1.jpg']));
    await restAndWait(38.42, 27.14, 2);
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto2', 'Foto3']);
    // Cards and pins differ here on purpose: the strip already shows the merchants that were read,
    // while the pin of Foto1 stays although its card has gone.
    expect(pins()).toEqual(['Foto1 | Foto1 | Test | pin:http://x/1.jpg']);
    await toastSaying('Bazı fotoğrafçılar gösterilemedi.');
  });

  test('a picture that cannot be drawn gives its merchant the placeholder pin; the others keep theirs', async () => {
    pinPicture.mockImplementation(async (profile: string | null) => {
      // Fails for one address only. The page then asks for a drawing with a null profile, which
      // `?.` lets through, giving "pin:null" for that merchant.
      if (profile?.endsWith('6.jpg')) throw new Error('not a picture');
      return `pin:${profile}`;
    });
    searchReplies = [reply(m('5'), m('6'), m('7'))];
    await open();
    await restAndWait(41.0, 29.0, 1);
    expect(cards().map((c) => c!.slice(0, 5))).toEqual(['Foto5', 'Foto6', 'Foto7']);
    await waitFor(() => expect(pins()).toEqual(['Foto5 | Foto5 | Test | pin:http://x/5.jpg', 'Foto6 | Foto6 | Test | pin:null', 'Foto7 | Foto7 | Test | pin:http://x/7.jpg']));
  });

  test('a located device is searched with the first filter set; the drawer\'s set searches the device position again', async () => {
    let located: () => void = () => {};
    devicePosition.mockReturnValue(new Promise((r) => (located = () => r({ status: 'known', position: { lat: 41, lng: 29 } }))));
    await open();
    // Settling the position inside `act` lets React apply the resulting updates before the checks
    // go on.
    await act(async () => located());
    await waitFor(() => expect(searches()).toHaveLength(1));
    expect(standInMap.moves).toEqual([{ target: { lat: 41, lng: 29 }, zoom: 15 }]);
    // Whole degrees are sent with a decimal, 41 as "41.0".
    expect(searches()[0]).toMatchObject({ lat: '41.0', long: '29.0', Price: { min: 0, max: 5000 } });
  });

  test('place search: blank text does nothing, an unknown address changes nothing, a found one moves the camera to zoom 12, from the icon or the keyboard\'s key', async () => {
    await open();
    const field = screen.getByRole('textbox', { name: 'Arama' });
    await userEvent.click(screen.getByRole('button', { name: 'Adres ara' }));
    // The two blanks stay in the field, so the click that follows tries blank text through the
    // icon too.
    await userEvent.type(field, '  {Enter}');
    await userEvent.click(screen.getByRole('button', { name: 'Adres ara' }));
    expect(geocode).not.toHaveBeenCalled();
    await userEvent.type(field, 'Atlantis{Enter}');
    // The field now holds "  Atlantis"; the page trims it before asking the geocoder.
    expect(geocode).toHaveBeenLastCalledWith('Atlantis');
    await toastSaying('Adres bulunamadı');
    expect(standInMap.moves).toEqual([]);
    geocode.mockRejectedValue(new Error('Adres araması başarısız: 503'));
    // Enter alone is enough to repeat the search, because the text is still in the field. A failed
    // lookup gets another message than an address that is not found.
    await userEvent.type(field, '{Enter}');
    await toastSaying('Adres araması yapılamadı. Lütfen tekrar deneyin.');
    expect(standInMap.moves).toEqual([]);
    geocode.mockResolvedValue([{ lat: 38.4237, lng: 27.1428 }]);
    await userEvent.clear(field);
    await userEvent.type(field, 'İzmir');
    await userEvent.click(screen.getByRole('button', { name: 'Adres ara' }));
    await waitFor(() => expect(standInMap.moves).toEqual([{ target: { lat: 38.4237, lng: 27.1428 }, zoom: 12 }]));
    geocode.mockResolvedValue([{ lat: 41.0082, lng: 28.9784 }]);
    await userEvent.clear(field);
    await userEvent.type(field, 'İstanbul{Enter}');
    // The camera has moved before in this test, so just the latest move is compared.
    await waitFor(() => expect(standInMap.moves.at(-1)).toEqual({ target: { lat: 41.0082, lng: 28.9784 }, zoom: 12 }));
    expect(field).toHaveValue('İstanbul');
  });

  test('the sort button shows the sort drawing and the filters button the funnel', async () => {
    await open();
    expect(screen.getByRole('button', { name: 'Sırala' }).querySelector('svg')).toHaveAttribute('data-icon', 'sort');
    expect(screen.getByRole('button', { name: 'Filtreler' }).querySelector('svg')).toHaveAttribute('data-icon', 'funnel');
  });

  test('without a token "Token yükleniyor..." stands in for the strip', async () => {
    // Takes back the token stored before each test. `open` cannot be used here, since it waits for
    // the strip.
    await preferences.remove('token');
    renderFrame(<SearchPage />);
    expect(await screen.findByText('Token yükleniyor...')).toBeInTheDocument();
    expect(screen.queryByRole('list', { name: 'Fotoğrafçılar' })).toBeNull();
  });
});
