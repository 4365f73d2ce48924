/*
 * Mounts the merchant's main page against canned replies and checks what it draws from the record,
 * the equipment icons and the orders. `serve` answers with a complete set of defaults, of which a
 * test overrides only the part it is about, while the retry test for the record installs its own
 * handler. After a failure the tests change the reply, tap "Tekrar Dene" and expect the real
 * content. Tests that open a sheet close it again at the end through the returned stack.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useRecordingServer } from '@/test/useRecordingServer';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { MerchantMainPage } from './MerchantMainPage';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('EquipmentCategorySheet', 'MerchantCoverSheet');

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-main'));

/**
 * The fixture holds the awkward cases: a category without a title, an equipment without category
 * and model, and two "Dron" items with another one between them, so grouping cannot rely on
 * neighbours.
 */
const record = {
  id: 15,
  name: 'Mert',
  Text: 'Düğün ve dış çekim',
  categories: [{ title: 'Düğün' }, { title: null }],
  services: [{ title: 'Drone çekimi' }],
  equipments: [
    { EqID: 1, CatID: '1', Category: 'Dron', Brand: 'DJI', Model: 'Mini 4' },
    { EqID: 2, CatID: null, Category: null, Brand: 'Rode', Model: null },
    { EqID: 3, CatID: '1', Category: 'Dron', Brand: 'Autel', Model: 'Nano' },
  ],
  profile: 'http://x/p.jpg',
  Cover: [{ ImgID: '4', img: 'http://x/kapak.jpg' }],
};
/**
 * Only "Dron" has an icon. The tile for equipment without a category must appear all the same.
 */
const icons = [{ title: 'Dron', img: 'equipmentCat/dron.svg' }];
/**
 * Three unread chats against two waiting orders: the different numbers show that the menu button's
 * 2 is not the message count.
 */
const chats = { Chat: [{ Unread: true }, { Unread: false }, { Unread: true }, { Unread: true }] };

// Two orders wait for the photographer (new or paid, not yet answered); the third is confirmed.
const orders = { Orders: [{ OrderID: '1', Status: 'Beklemede' }, { OrderID: '2', Status: ' ödeme tamamlandı ' }, { OrderID: '3', Status: 'Sipariş Onaylandı' }] };

/**
 * A key left out means the default reply for that request.
 */
type Replies = Partial<Record<'merchant' | 'icons' | 'chat' | 'orders', CannedReply>>;
/**
 * May be called again in the middle of a test: the new handler then answers the requests that
 * follow. A URL not listed gets an empty object.
 */
function serve(replies: Replies) {
  server.handle((r: RecordedRequest) => {
    if (r.url === '/Velmora/merchantapi.php') return replies.merchant ?? { body: record };
    if (r.url === '/Velmora/EquipmentCat.php') return replies.icons ?? { body: icons };
    if (r.url === '/Velmora/chatlist.php') return replies.chat ?? { body: chats };
    if (r.url === '/Velmora/Ordersapi.php') return replies.orders ?? { body: orders };
    return { body: {} };
  });
}

function open() {
  return renderFrame(<MerchantMainPage />).stack;
}

/** Closes the sheet on top and waits until it is gone, so no overlay is still animating once the test has ended. */
async function closeSheet(stack: ReturnType<typeof open>, title: string) {
  // `void` makes the callback return undefined, so `act` stays synchronous and needs no await.
  act(() => void stack.pop());
  await waitFor(() => expect(screen.queryByText(title)).toBeNull());
}

/**
 * Searches one named region, looked up anew on each call, so the same text or button elsewhere on
 * the page does not match.
 */
const section = (name: string) => within(screen.getByRole('region', { name }));

describe('MerchantMainPage', () => {
  test('shows only a progress indicator until the record and the cover have been read', async () => {
    serve({});
    open();
    // Checked without waiting, straight after mounting, before a reply can have been drawn.
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    expect(await screen.findByRole('heading', { name: 'Mert' })).toBeInTheDocument();
  });

  test('draws the record, the cover, the grouped equipment, and on the menu button the count the menu shows at "Siparişler"', async () => {
    serve({});
    open();
    expect(await screen.findByRole('heading', { name: 'Mert' })).toBeInTheDocument();
    expect(screen.getByText('Düğün ve dış çekim')).toBeInTheDocument();
    // The category whose title is null stays in the list as an empty item; it is not dropped.
    expect(section('Kategoriler').getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Düğün', '']);
    expect(section('Hizmetler').getAllByRole('listitem').map((li) => li.textContent)).toEqual(['Drone çekimi']);
    expect(screen.getByRole('img', { name: 'Kapak resmi' })).toHaveAttribute('src', 'http://x/kapak.jpg');
    // The icons come in a request of their own, so the tiles may appear after the name. Three
    // equipments make two tiles: both "Dron" items share one, and the item without a category goes
    // under "Diğer".
    await waitFor(() => expect(section('Ekipmanlar').getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Dron', 'Diğer']));
    // "Beklemede" and " ödeme tamamlandı " count, the second in spite of its lower case and
    // surrounding spaces; the confirmed order does not. That makes 2.
    expect(await screen.findByLabelText('2 sipariş bekliyor')).toHaveTextContent('2');
    expect(screen.queryByRole('button', { name: /Kapak resmi ekle/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Menü' }));
    // The menu words its badge differently from the menu button, so this finds the drawer's own
    // count and not the one checked above.
    expect(await screen.findByLabelText('2 bekleyen sipariş')).toHaveTextContent('2');
  });

  test('a category tile opens its sheet with its items in list order', async () => {
    serve({});
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: 'Dron' }));
    expect(await screen.findByText('Kategori: Dron')).toBeInTheDocument();
    // Items 1 and 3 of the record, written as brand and model. Item 2 has no category and must not
    // show up here.
    expect(within(screen.getByRole('list', { name: 'Ekipmanlar' })).getAllByRole('listitem').map((li) => li.textContent)).toEqual(['DJI - Mini 4', 'Autel - Nano']);
    await closeSheet(stack, 'Kategori: Dron');
  });

  // The last value says whether adding a cover is offered. It is not when the record's request
  // failed, since a cover may exist; it is when the record came with an empty `Cover` or without
  // one. In the third case the record still lists three equipments, yet without icons no tile is
  // drawn.
  test.each<[string, Replies, string[], boolean]>([
    ['every load failing leaves the placeholders and says the record was not read', { merchant: { status: 500, body: {} }, icons: { status: 500, body: [] }, orders: { status: 500, body: {} } }, ['Hoşgeldiniz!', 'Bilgi ekleyin', 'Kayıt yok', 'Bilgiler yüklenemedi'], false],
    ['a record without name and text', { merchant: { body: { id: 3, categories: [], services: [], equipments: [] } }, orders: { body: { Orders: [] } } }, ['İsim yazın', 'Açıklama yazın', 'Kayıt yok', 'Ekipman kaydı bulunamadı'], true],
    ['an empty icon table hides the equipment', { merchant: { body: { ...record, Cover: [] } }, icons: { body: [] }, orders: { body: { Orders: [{ OrderID: '3', Status: 'Sipariş Onaylandı' }] } } }, ['Mert', 'Ekipman kaydı bulunamadı'], true],
  ])('%s', async (_, replies, texts, coverOffered) => {
    serve(replies);
    open();
    // `findAllByText` because a text may stand on the page more than once, where `findByText`
    // would throw.
    for (const t of texts) expect((await screen.findAllByText(t)).length).toBeGreaterThan(0);
    expect(!!screen.queryByRole('button', { name: /Kapak resmi ekle/ })).toBe(coverOffered);
    // Once for the categories and once for the services.
    if (texts.includes('Kayıt yok')) expect(screen.getAllByText('Kayıt yok')).toHaveLength(2);
    // A failed order request, an empty list and a single confirmed order all leave the menu button
    // without a badge.
    expect(screen.queryByLabelText(/sipariş bekliyor/)).toBeNull();
  });

  test('equipment icons that cannot be read are said with "Tekrar Dene", which draws the tiles once they arrive', async () => {
    serve({ icons: { status: 503, body: { success: false, error: 'Simgeler şu an okunamıyor' } } });
    open();
    await screen.findByRole('heading', { name: 'Mert' });
    // The sentence comes from the reply's `error` field, so the page passes on the service's own
    // words. The record was read, so the alert belongs to the equipment section alone.
    expect(await section('Ekipmanlar').findByRole('alert')).toHaveTextContent('Simgeler şu an okunamıyor');
    // Puts the default replies in place before the tap, so the retry finds the icons.
    serve({});
    await userEvent.click(section('Ekipmanlar').getByRole('button', { name: 'Tekrar Dene' }));
    await waitFor(() => expect(section('Ekipmanlar').getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(['Dron', 'Diğer']));
  });

  // The cover comes with the same request: refused, it could not be read either, so nothing says there is none.
  test.each<[string, CannedReply, string, boolean]>([
    ['refused in words', { status: 401, body: { success: false, error: 'Oturum süresi doldu' } }, 'Oturum süresi doldu', false],
    ['unreadable', { body: { id: '15' } }, 'Bilgiler yüklenemedi', true],
  ])('a record %s: the page says so under the greeting, and "Tekrar Dene" draws the record and its cover', async (_, failure, said, coverOffered) => {
    let merchant: CannedReply = failure;
    // Written out instead of using `serve`, because the record's reply changes during the test:
    // `merchant` is read again on each request.
    server.handle((r: RecordedRequest) => (r.url === '/Velmora/merchantapi.php' ? merchant : r.url === '/Velmora/EquipmentCat.php' ? { body: icons } : { body: { Orders: [] } }));
    open();
    expect(await screen.findByRole('heading', { name: 'Hoşgeldiniz!' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent(said);
    // The refused request leaves open whether a cover exists, so none is offered. The unreadable
    // record did arrive, without a cover, so the button is there.
    expect(!!screen.queryByRole('button', { name: /Kapak resmi ekle/ })).toBe(coverOffered);
    const reads = () => server.requests.filter((r) => r.url === '/Velmora/merchantapi.php').length;
    // Counted instead of assumed to be one, so the test does not depend on how many reads the
    // mount caused.
    const sent = reads();
    merchant = { body: record };
    await userEvent.click(within(screen.getByRole('alert')).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByRole('heading', { name: 'Mert' })).toBeInTheDocument();
    expect(await screen.findByRole('img', { name: 'Kapak resmi' })).toHaveAttribute('src', 'http://x/kapak.jpg');
    expect(screen.queryByRole('alert')).toBeNull();
    // Read again once, not over and over.
    await waitFor(() => expect(reads()).toBeGreaterThan(sent));
    const settled = reads();
    // Leaves 200 ms for a further read to show itself. A page that asked again after each answer
    // would raise the count and fail the comparison below.
    await new Promise((r) => setTimeout(r, 200));
    expect(reads()).toBe(settled);
  });

  test('without a cover, "Kapak resmi ekle" opens the cover sheet', async () => {
    serve({ merchant: { body: { ...record, Cover: [] } } });
    const stack = open();
    await userEvent.click(await screen.findByRole('button', { name: /Kapak resmi ekle/ }));
    expect(await screen.findByText('Kapak Resmi Güncelle')).toBeInTheDocument();
    // The placeholder belongs to the cover block inside the sheet, so this shows that the content
    // was drawn and not just the title.
    expect(screen.getByText('Kapak resmi seçiçiniz.')).toBeInTheDocument();
    await closeSheet(stack, 'Kapak Resmi Güncelle');
  });
});
