/*
 * Drives the merchant page through its real screens against a recording server and checks what is
 * shown, what is sent and what lands on the navigation stack. Most cases first set the replies
 * with `serve`, then call `open`, which renders the page and hands back the stack. Opening the
 * page causes one request, for the equipment icons. Cases that count requests wait for that one
 * first, so a later request can be told apart from it. The carousel case replaces the interval
 * clock and follows the timer from start to cleanup.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test, vi } from 'vitest';
import { Equipment } from '@/models/merchantDetay';
import { Pack } from '@/models/packModel';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';
import { useMerchantDetailSetup } from './bookingTesting';
import { presented } from '@/test/presentedSheet';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('MerchantEquipmentSheet', 'MessageSheet', 'ReviewsPage');

const server = useMerchantDetailSetup();

const equipment = (Category: string, Brand: string, Model: string) => Equipment.fromJson({ Category, Brand, Model });
/**
 * The two "Dron" entries stand on either side of the "Lens", so grouping and order within a group
 * are both put to the test.
 */
const EQUIPMENT = [equipment('Dron', 'DJI', 'Mini 4'), equipment('Lens', 'Sigma', '35mm'), equipment('Dron', 'Autel', 'Nano')];
const PACKS = [Pack.fromJson({ PackID: '9', Category: 'Portre', Duration: '60', Price: '1500' })];
/**
 * Only "Dron" has an icon here, which leaves "Lens" to show the placeholder picture.
 */
const ICONS = [{ id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' }];

/**
 * Answers the icon request with ICONS and any other request with `message`. Without an argument
 * that is a plain success.
 */
function serve(message: CannedReply = { body: { success: true } }) {
  server.handle((r: RecordedRequest) => (r.url === '/Velmora/EquipmentCat.php' ? { body: ICONS } : message));
}

/**
 * Resolves once the name heading is there. At that point the stack holds two entries, the number
 * the cases below compare against: 3 after a push, still 2 when nothing happened.
 */
async function open(equipments = EQUIPMENT) {
  const { stack } = renderScreen('MerchantDetail', { profile: 'http://x/mert.jpg', name: 'Mert Kaya', text: 'Düğün ve dış çekim', equipments, packs: PACKS, merchantId: '3' });
  await screen.findByRole('heading', { name: 'Mert Kaya' });
  return stack;
}

// Any toast of the page: one of the test before (its snack bar) can be attached after this test's own on a
// loaded machine. Each message here belongs to one test only.
const toast = async (message: string) => waitFor(() => expect([...document.querySelectorAll('ion-toast')].map((t) => t.getAttribute('message'))).toContain(message));
/**
 * Zero-based index of the dot marked as current, or -1 when none is. The name pattern takes a
 * single digit, enough for the four pictures.
 */
const shownDot = () => screen.getAllByRole('button', { name: /^Fotoğraf \d$/ }).findIndex((d) => d.getAttribute('aria-current') === 'true');

describe('MerchantDetail', () => {
  test('shows the real rating, which opens the reviews newest first, a page at a time', async () => {
    // Only review 12 carries a reply, so the reply text can be looked for in the first row.
    const review = (i: number) => ({ ReviewID: String(i), Rating: 5, Text: `yorum ${i}`, Reply: i === 12 ? 'Teşekkürler' : '', Date: '2027-01-02 10:00:00', CustomerName: `Ayşe ${i}.` });
    server.handle((r) => {
      if (r.url !== '/Velmora/reviews.php') return { body: {} };
      const page = JSON.parse(r.text).Page as number;
      // Twelve reviews in two pages, ten and then two. `HasMore` is true for page 0 only, which is
      // what makes the "more" button vanish after the second page.
      const ids = page === 0 ? [12, 11, 10, 9, 8, 7, 6, 5, 4, 3] : [2, 1];
      return { body: { Rating: '4.8', ReviewCount: 12, Reviews: ids.map(review), HasMore: page === 0 } };
    });
    renderScreen('MerchantDetail', { profile: '', name: 'Mert Kaya', text: '', equipments: [], packs: PACKS, merchantId: '3', rating: { average: '4.8', count: 12 } });
    const rating = await screen.findByLabelText('Puan');
    expect(within(rating).getByRole('img', { name: '5 üzerinden 5' })).toBeInTheDocument();
    // The service sends "4.8" and the button shows "4,8" with a decimal comma, while the stars
    // round the same average to 5.
    await userEvent.click(within(rating).getByRole('button', { name: '4,8 · 12 Yorum' }));
    const list = await screen.findByRole('list', { name: 'Yorumlar' });
    expect(within(list).getAllByRole('listitem')).toHaveLength(10);
    expect(within(list).getAllByRole('listitem')[0]).toHaveTextContent('yorum 12');
    expect(within(list).getAllByRole('listitem')[0]).toHaveTextContent('Fotoğrafçının yanıtı: Teşekkürler');
    await userEvent.click(screen.getByRole('button', { name: 'Daha Fazla Göster' }));
    // Uses the same `list` element as before: the second page must be appended to it, not drawn as
    // a new list.
    await waitFor(() => expect(within(list).getAllByRole('listitem')).toHaveLength(12));
    expect(screen.queryByRole('button', { name: 'Daha Fazla Göster' })).toBeNull();
    // Pages are counted from 0, and one tap fetches exactly one more page.
    expect(server.requests.filter((r) => r.url === '/Velmora/reviews.php').map((r) => JSON.parse(r.text))).toEqual([
      { token: 'tok-stored', type: 'ListReviews', MerchantID: '3', Page: 0 },
      { token: 'tok-stored', type: 'ListReviews', MerchantID: '3', Page: 1 },
    ]);
  });

  test('shows the merchant from its arguments, "Yeni" while there is no review, and the equipment by category', async () => {
    serve();
    await open();
    expect(screen.getByRole('heading', { name: 'Mert Kaya' })).toBeInTheDocument();
    // The anchored pattern also rules out a review count or other text beside "Yeni".
    expect(screen.getByLabelText('Puan')).toHaveTextContent(/^Yeni$/);
    expect(within(screen.getByRole('region', { name: 'Hakkında:' })).getByText('Düğün ve dış çekim')).toBeInTheDocument();
    expect(screen.getByRole('img', { name: 'Mert Kaya profil resmi' })).toHaveAttribute('src', 'http://x/mert.jpg');
    // A function, not a stored result, so the tiles are queried afresh after the icons have
    // arrived.
    const tiles = () => within(screen.getByRole('region', { name: 'Ekipmanlar' })).getAllByRole('button');
    // Three items give two tiles, in the order in which the categories first appear.
    expect(tiles().map((t) => t.getAttribute('aria-label'))).toEqual(['Dron', 'Lens']);
    // The icon arrives by request, hence the wait. "Lens" has no entry in ICONS and keeps the
    // placeholder.
    await waitFor(() => expect(tiles()[0].querySelector('img')).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/dron.svg`));
    expect(tiles()[1].querySelector('img')).toHaveAttribute('src', `${server.origin}/Velmora/images/equipmentCat/diger-aksesuarlar.svg`);
  });

  test('a tile opens the sheet of its category with its items in list order', async () => {
    serve();
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Dron' }));
    expect(await screen.findByText('Kategori: Dron')).toBeInTheDocument();
    // "Sigma - 35mm" lies between these two in EQUIPMENT and must be left out without disturbing
    // their order.
    expect(within(screen.getByRole('list', { name: 'Ekipmanlar' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['DJI - Mini 4', 'Autel - Nano']);
  });

  test('without equipment the section says so', async () => {
    serve();
    await open([]);
    expect(within(screen.getByRole('region', { name: 'Ekipmanlar' })).getByText('Ekipman kaydı bulunamadı')).toBeInTheDocument();
  });

  test('"Randevu Al" opens the package choice with the packages and the customer\'s name', async () => {
    serve();
    const stack = await open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await waitFor(() => expect(stack.current).toHaveLength(3));
    expect(stack.top?.request).toEqual({ name: 'SelectPackagePage', props: { packages: PACKS, merchantId: '3', customerName: 'Ayşe' } });
  });

  test('without a stored customer name neither button reacts', async () => {
    // Has to happen before `open`, because the page reads the stored name when it is rendered.
    await preferences.remove('userName');
    serve();
    const stack = await open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Randevu Al' }));
    await userEvent.click(screen.getByRole('button', { name: 'Mesaj Gönder' }));
    // Neither the booking page nor the message sheet was added, so the stack is as `open` left it.
    expect(stack.current).toHaveLength(2);
  });

  // Columns: case name, server reply, expected toast, and whether the sheet stays open. A refusal
  // with its own sentence shows that sentence; one without falls back to the general text.
  test.each<[string, CannedReply, string, boolean]>([
    ['sent', { body: { success: true } }, 'Mesaj başarıyla gönderildi!', false],
    ['refused', { status: 500, body: 'dolu' }, 'Mesaj gönderilemedi.', true],
    ['refused in words', { status: 403, body: { success: false, error: 'Bu fotoğrafçıya yazamazsınız' } }, 'Bu fotoğrafçıya yazamazsınız', true],
  ])('a message %s shows %j', async (_, reply, message, staysOpen) => {
    serve(reply);
    await open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Mesaj Gönder' }));
    expect(await screen.findByRole('heading', { name: 'Mesaj Gönder: Mert Kaya' })).toBeInTheDocument();
    // Typed with blanks at both ends: the request must carry the trimmed text, whereas the field
    // keeps what was typed.
    await userEvent.type(await presented(screen.getByRole('textbox', { name: 'Mesajınızı buraya yazın...' })), '  Merhaba, 12 Mayıs boş mu?  ');
    await userEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    await toast(message);
    // `server.last` is the message because the icon request was already in before the sheet was
    // opened.
    expect(JSON.parse(server.last!.text)).toEqual({ token: 'tok-stored', getuser: '3', usertype: 'User', message: 'Merhaba, 12 Mayıs boş mu?' });
    // After a refusal the text is still there for another try; after success the sheet goes away,
    // which takes a moment and is therefore waited for.
    if (staysOpen) expect(screen.getByRole('textbox', { name: 'Mesajınızı buraya yazın...' })).toHaveValue('  Merhaba, 12 Mayıs boş mu?  ');
    else await waitFor(() => expect(screen.queryByRole('heading', { name: 'Mesaj Gönder: Mert Kaya' })).toBeNull());
  });

  test('a message of blanks is not sent', async () => {
    serve();
    await open();
    await waitFor(() => expect(server.requests).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: 'Mesaj Gönder' }));
    await userEvent.type(await presented(await screen.findByRole('textbox', { name: 'Mesajınızı buraya yazın...' })), '   ');
    await userEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    await toast('Mesaj boş olamaz!');
    // The icon request stands alone, so the blank message was stopped in the app.
    expect(server.requests.map((r) => r.url)).toEqual(['/Velmora/EquipmentCat.php']);
  });

  test('the carousel moves on every 3 seconds, from the last picture back to the first, and stops when the screen closes', async () => {
    serve();
    // Fakes the interval functions only, leaving `setTimeout` and promises real for the waits and
    // clicks. It comes before `open` so that the page's timer runs on the fake clock, and before
    // the spies so that they wrap the fakes.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const started = vi.spyOn(window, 'setInterval');
    const stopped = vi.spyOn(window, 'clearInterval');
    const stack = await open();
    // Filtered by 3000 ms, because other code may start intervals too. Exactly one such timer may
    // exist.
    await waitFor(() => expect(started.mock.calls.filter(([, ms]) => ms === 3000)).toHaveLength(1));
    // A spy's `results` run parallel to its `calls`, so the index of the 3000 ms call also finds
    // the timer id it returned. The checks on `clearInterval` below need that id.
    const carousel = started.mock.results[started.mock.calls.findIndex(([, ms]) => ms === 3000)].value as number;
    const seen = [shownDot()];
    // Four ticks for four pictures: three steps forward and one back to the start, giving 0, 1, 2,
    // 3, 0.
    for (let tick = 0; tick < 4; tick++) {
      act(() => vi.advanceTimersByTime(3000));
      seen.push(shownDot());
    }
    expect(seen).toEqual([0, 1, 2, 3, 0]);
    await userEvent.click(screen.getByRole('button', { name: 'Fotoğraf 3' }));
    // The dots are labelled from 1 and counted from 0, so "Fotoğraf 3" is index 2.
    expect(shownDot()).toBe(2);
    // A tap on a dot leaves the running timer alone; only closing the screen clears it.
    expect(stopped).not.toHaveBeenCalledWith(carousel);
    act(() => void stack.pop());
    expect(stopped).toHaveBeenCalledWith(carousel);
  });
});
