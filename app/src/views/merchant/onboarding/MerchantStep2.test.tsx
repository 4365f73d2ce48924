/*
 * Runs MerchantStep2 in a navigation frame against a server that records requests and answers with
 * canned replies. A test first installs the replies with `serve`, because both catalogues are read
 * as soon as `open` renders the screen. `pick` then works the suggestion fields, `chips` reads
 * back what is chosen, and `posts` shows what was sent. Snack bar messages are checked as calls on
 * a mock, and leaving the screen is checked by the neighbour's text and the depth of the
 * navigation stack. The request log and the stored token are shared state, so some tests empty the
 * log before "Kaydet" to see the save's own requests.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { renderFrame } from '@/test/renderScreen';
import { preferences } from '@/platform/preferences';
import type { CannedReply, RecordedRequest } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { showSnackBar } from '@/widgets/snackBar';
import { MerchantStep2 } from './MerchantStep2';

// Only `showSnackBar` is replaced; the rest of the module stays real. Vitest moves `vi.mock` calls
// above the imports, so MerchantStep2 already receives the mock although its import stands higher
// up.
vi.mock('@/widgets/snackBar', async (original) => ({ ...(await original<object>()), showSnackBar: vi.fn() }));
// The neighbouring screens shrink to one paragraph each. Arrival is then a plain text lookup, and
// step 3 cannot load its map or add anything to the request log.
vi.mock('./MerchantStep3', () => ({ MerchantStep3: () => <p>Adım 3 ekranı</p> }));
vi.mock('./MerchantLogin', () => ({ MerchantLogin: () => <p>Giriş ekranı</p> }));

const server = useRecordingServer();
const TOKEN = 'tok-step2';

const SERVICES = [
  { id: '1', title: 'Düğün Fotoğrafçılığı' },
  { id: '2', title: 'Video Çekimi' },
];
const CATEGORIES = [
  { id: '6', title: 'Portre', seo: 'portre' },
  { id: '7', title: 'Mezuniyet', seo: 'mezuniyet' },
];

/** The service as step 2 sees it; `services` is what the next catalogue read returns. */
function serve(opts: { services?: () => object[]; add?: CannedReply; catalogues?: CannedReply; step2?: CannedReply; steps?: CannedReply } = {}) {
  // The handler runs for each request, so the `services` callback is asked again on every
  // catalogue read. A test can count reads in it and answer the reload differently from the first
  // read.
  server.handle((req: RecordedRequest) => {
    // Reading and adding share one URL, so the GET test has to come first; what falls through to
    // the next line is the add.
    if (req.url === '/Velmora/Services.php' && req.method === 'GET') return opts.catalogues ?? { body: opts.services?.() ?? SERVICES };
    if (req.url === '/Velmora/Services.php') return opts.add ?? { status: 201, body: { success: true } };
    if (req.url === '/Velmora/category.php') return opts.catalogues ?? { body: CATEGORIES };
    if (req.url === '/Velmora/MerchantStep2.php') return opts.step2 ?? { body: { success: true } };
    if (req.url === '/Velmora/MerchantSteps.php') return opts.steps ?? { body: { success: true } };
    // An address not listed above is refused rather than accepted, so a request to a wrong URL
    // surfaces as a failed call.
    return { status: 404 };
  });
}

/**
 * Bodies are kept as raw text. Comparing them as strings also pins the order of the keys and rules
 * out extra fields, which comparing single parsed values would not.
 */
const posts = () => server.requests.filter((r) => r.method === 'POST').map((r) => [r.url, r.text]);

async function open() {
  const { stack } = renderFrame(<MerchantStep2 />);
  // This waits until both catalogue requests have reached the server, not until their answers are
  // drawn. Code that needs the answers has to wait for them itself, as `pick` does with
  // `findByText`.
  await waitFor(() => expect(server.requests).toHaveLength(2));
  return stack;
}

async function pick(hint: string, typed: string, title: string) {
  const field = screen.getByPlaceholderText(hint);
  // Text left from an earlier step would be put in front of the new text: after "PORT", typing
  // "mez" would search for "PORTmez" and find nothing.
  await userEvent.clear(field);
  await userEvent.type(field, typed);
  // The lookup stays inside the suggestion list because the same title can also stand in a chip
  // elsewhere on the page.
  const suggestions = screen.getByLabelText(`${hint} önerileri`);
  await userEvent.click(await within(suggestions).findByText(title));
}

const chips = (label: string) => {
  // With nothing chosen the list is expected to be absent, and that gives an empty array.
  // `getAllByRole` throws when it finds no item, so a list drawn without items would fail the test
  // instead of reading as empty.
  const list = screen.queryByRole('list', { name: label });
  return list ? within(list).getAllByRole('listitem').map((li) => li.textContent) : [];
};

beforeEach(async () => {
  // The mock lives as long as the module. Without clearing, a message shown in an earlier test
  // could satisfy a later `toHaveBeenCalledWith`.
  vi.mocked(showSnackBar).mockClear();
  // Stored anew before each test because the last one removes it.
  await preferences.setString('token', TOKEN);
});

describe('MerchantStep2', () => {
  test('opening loads the service catalogue, then the categories, without headers', async () => {
    serve();
    await open();
    // A token is stored at this point, so `undefined` shows that the reads leave it out, not that
    // there was none to send. The order matches that of the two catalogue hooks in MerchantStep2.
    expect(server.requests.map((r) => [r.method, r.url, r.headers.authorization])).toEqual([
      ['GET', '/Velmora/Services.php', undefined],
      ['GET', '/Velmora/category.php', undefined],
    ]);
  });

  test('a chosen category is chosen once and offered no more; its close icon removes it and offers it again', async () => {
    serve();
    await open();
    await pick('Kategoriler', 'port', 'Portre');
    await userEvent.type(screen.getByPlaceholderText('Kategoriler'), 'PORT');
    // Absence cannot be awaited. Checked right after typing, the title could be absent merely
    // because the suggestions had not caught up, so the test gives them time to settle first.
    await new Promise((r) => setTimeout(r, 400));
    expect(within(screen.getByLabelText('Kategoriler önerileri')).queryByText('Portre')).toBeNull();
    await pick('Kategoriler', 'mez', 'Mezuniyet');
    expect(chips('Seçilen kategoriler')).toEqual(['Portre', 'Mezuniyet']);
    await userEvent.click(screen.getByRole('button', { name: 'Portre kaldır' }));
    expect(chips('Seçilen kategoriler')).toEqual(['Mezuniyet']);
    await pick('Kategoriler', 'port', 'Portre');
    // `withOnce` appends, so a category chosen again goes to the end instead of back to its former
    // place.
    expect(chips('Seçilen kategoriler')).toEqual(['Mezuniyet', 'Portre']);
  });

  test('a service added by its row and then brought back by the catalogue is one chip and sent once', async () => {
    let reads = 0;
    // The first read sees `reads` as 0 and gets the two known services; the reload after the add
    // also gets the new title under id 9. The chip made by the row has a null id, so the two
    // records can be matched by title alone.
    serve({ services: () => (reads++ === 0 ? SERVICES : [...SERVICES, { id: '9', title: 'Sualtı Çekimi' }]) });
    await open();
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'Sualtı Çekimi');
    await userEvent.click(await screen.findByText('Yeni Hizmet Ekle: Sualtı Çekimi'));
    await waitFor(() => expect(reads).toBe(2));
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'sualtı');
    await new Promise((r) => setTimeout(r, 400));
    // `notChosen` compares titles, so the record with id 9 is held back although the chosen one
    // carries no id.
    expect(within(screen.getByLabelText('Hizmetler önerileri')).queryByText('Sualtı Çekimi')).toBeNull();
    expect(chips('Seçilen hizmetler')).toEqual(['Sualtı Çekimi']);
    // Emptied in place, because `posts` reads this same array. The POST that added the service
    // goes with it, and what follows belongs to the save.
    server.requests.length = 0;
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Adım 3 ekranı')).toBeInTheDocument();
    expect(JSON.parse(posts().find(([u]) => u === '/Velmora/MerchantStep2.php')![1]).services).toEqual(['Sualtı Çekimi']);
  });

  test('"Yeni Hizmet Ekle: " adds the typed service, reloads the catalogue and chooses it', async () => {
    serve();
    await open();
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'Drone Çekimi');
    await userEvent.click(await screen.findByText('Yeni Hizmet Ekle: Drone Çekimi'));
    // Three requests go to this URL: the read on opening, the add, and the reload that follows it.
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/Velmora/Services.php')).toHaveLength(3));
    const [, add, reload] = server.requests.filter((r) => r.url === '/Velmora/Services.php');
    // Unlike the catalogue reads, the add carries the stored token as Bearer.
    expect([add.method, add.text, add.headers.authorization]).toEqual(['POST', '{"title":"Drone Çekimi"}', `Bearer ${TOKEN}`]);
    expect(reload.method).toBe('GET');
    expect(chips('Seçilen hizmetler')).toEqual(['Drone Çekimi']);
    // `addNewService` clears the field before it sends the add, so the field does not wait for the
    // server's answer.
    expect(screen.getByPlaceholderText('Hizmetler')).toHaveValue('');
  });

  // Each row holds a case name, the reply to the add and the expected message. A reply with an
  // `error` text is shown in those words; a bare 500 and a dropped connection both fall back to
  // the general message.
  test.each<[string, CannedReply, string]>([
    ['refused', { status: 409, body: { success: false, error: 'Bu hizmet zaten kayıtlı' } }, 'Bu hizmet zaten kayıtlı'],
    ['a server error', { status: 500 }, 'Hizmet eklenemedi.'],
    ['a dropped connection', { destroy: true }, 'Hizmet eklenemedi.'],
  ])('a new service the catalogue did not take (%s) is said and chosen all the same', async (_, add, text) => {
    serve({ add });
    await open();
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'Sualtı');
    await userEvent.click(await screen.findByText('Yeni Hizmet Ekle: Sualtı'));
    // `addNewService` swallows the rejection and still puts the title in the list with a null id,
    // so the merchant's choice survives a failed add.
    await waitFor(() => expect(chips('Seçilen hizmetler')).toEqual(['Sualtı']));
    // The catalogue is read again all the same.
    await waitFor(() => expect(server.requests.filter((r) => r.url === '/Velmora/Services.php').map((r) => r.method)).toEqual(['GET', 'POST', 'GET']));
    // One POST also shows that the failed add is not repeated by itself; the next try belongs to
    // "Kaydet".
    expect(posts()).toEqual([['/Velmora/Services.php', '{"title":"Sualtı"}']]);
    expect(showSnackBar).toHaveBeenCalledWith(text);
  });

  test('a service already chosen is not offered as a new one when typed again', async () => {
    serve();
    await open();
    await pick('Hizmetler', 'video', 'Video Çekimi');
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'Video Çekimi');
    const suggestions = screen.getByLabelText('Hizmetler önerileri');
    // The chosen title is filtered out of the items, so the field falls to its `noMatch` branch.
    // There the whole catalogue is searched, "Video Çekimi" is found, and the plain message
    // appears instead of the add row.
    expect(await within(suggestions).findByText('Sonuç bulunamadı')).toBeInTheDocument();
    // A pattern is needed because the row's text ends with whatever was typed.
    expect(within(suggestions).queryByText(/Yeni Hizmet Ekle/)).toBeNull();
    expect(posts()).toEqual([]);
    expect(chips('Seçilen hizmetler')).toEqual(['Video Çekimi']);
  });

  test('a catalogue that cannot be read says so with "Tekrar Dene", which reads it again', async () => {
    let failing = true;
    // The handler looks at `failing` on each request, so flipping the flag later changes the
    // answers without installing a new handler. The two failures differ on purpose: one has no
    // error text, the other brings its own.
    server.handle((req: RecordedRequest) => {
      if (failing) return req.url === '/Velmora/Services.php' ? { status: 500 } : { status: 503, body: { success: false, error: 'Katalog bakımda' } };
      return req.url === '/Velmora/Services.php' ? { body: SERVICES } : { body: CATEGORIES };
    });
    await open();
    // Reading just the paragraph leaves the retry button's label out of the comparison. The order
    // is that of the page, services above categories.
    await waitFor(() => expect(screen.getAllByRole('alert').map((a) => within(a).getByRole('paragraph').textContent)).toEqual(['Hizmetler yüklenemedi.', 'Katalog bakımda']));
    // Meanwhile a new service can still be added by its row.
    await userEvent.click(screen.getByPlaceholderText('Hizmetler'));
    // Nothing is typed, so the row ends after the colon; the query trims the trailing space.
    // Pressing the row in this state would do nothing, as an empty title returns early.
    expect(within(screen.getByLabelText('Hizmetler önerileri')).getByText('Yeni Hizmet Ekle:')).toBeInTheDocument();

    // The flag has to change before the clicks, since each retry is answered by its value at that
    // moment.
    failing = false;
    // The buttons are collected before the first click, so both are pressed even if the first
    // alert has gone by then.
    for (const retry of screen.getAllByRole('button', { name: 'Tekrar Dene' })) await userEvent.click(retry);
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
    await pick('Hizmetler', 'video', 'Video Çekimi');
    await pick('Kategoriler', 'port', 'Portre');
    expect([chips('Seçilen hizmetler'), chips('Seçilen kategoriler')]).toEqual([['Video Çekimi'], ['Portre']]);
  });

  test('the back arrow leaves the login screen as the only one', async () => {
    serve();
    const stack = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    expect(await screen.findByText('Giriş ekranı')).toBeInTheDocument();
    // `replace` swaps the screen, which leaves one entry; a push would leave two.
    expect(stack.current).toHaveLength(1);
  });

  // The last column lists the adds expected during the save itself. A chosen title found in the
  // reloaded catalogue needs none; one still absent is posted again before the step is saved.
  test.each<[string, object[], string[][]]>([
    ['the reload brought it: not added again', [...SERVICES, { id: '9', title: 'Drone Çekimi' }], []],
    ['the reload did not bring it: added again', SERVICES, [['/Velmora/Services.php', '{"title":"Drone Çekimi"}']]],
  ])('"Kaydet" after a new service — %s', async (_, reloaded, extraAdds) => {
    let reads = 0;
    serve({ services: () => (reads++ === 0 ? SERVICES : reloaded) });
    const stack = await open();
    await userEvent.type(screen.getByPlaceholderText('Kısaca kendinizi tanıtın'), 'Merhaba, ben Deniz.');
    await pick('Hizmetler', 'düğün', 'Düğün Fotoğrafçılığı');
    await userEvent.clear(screen.getByPlaceholderText('Hizmetler'));
    await userEvent.type(screen.getByPlaceholderText('Hizmetler'), 'Drone Çekimi');
    await userEvent.click(await screen.findByText('Yeni Hizmet Ekle: Drone Çekimi'));
    // The save compares the chosen services with the catalogue as last read, so both cases depend
    // on the reload having been asked for first.
    await waitFor(() => expect(reads).toBe(2));
    await pick('Kategoriler', 'port', 'Portre');
    server.requests.length = 0;

    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Adım 3 ekranı')).toBeInTheDocument();
    // The order matters: services the catalogue lacks go first, then the step's data, then the
    // report that step 2 is done.
    expect(posts()).toEqual([
      ...extraAdds,
      ['/Velmora/MerchantStep2.php', `{"token":"${TOKEN}","text":"Merhaba, ben Deniz.","services":["Düğün Fotoğrafçılığı","Drone Çekimi"],"categories":["Portre"]}`],
      ['/Velmora/MerchantSteps.php', `{"token":"${TOKEN}","step2":true,"step3":false,"step4":false}`],
    ]);
    expect(stack.current).toHaveLength(2);
  });

  test('nothing is validated: an empty introduction and empty lists are sent', async () => {
    serve();
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    expect(await screen.findByText('Adım 3 ekranı')).toBeInTheDocument();
    // Empty values are sent as an empty string and empty arrays, not left out. With no service
    // chosen there is nothing to add, so the save is the first POST.
    expect(posts()[0]).toEqual(['/Velmora/MerchantStep2.php', `{"token":"${TOKEN}","text":"","services":[],"categories":[]}`]);
  });

  // The number counts the POSTs sent before the screen gives up: 1 when the save itself fails and
  // no step report follows, 2 when the save went through and the report failed.
  test.each<[string, { step2?: CannedReply; steps?: CannedReply }, string, number]>([
    ['a refused save', { step2: { status: 500, body: { success: false } } }, 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.', 1],
    ['a dropped connection on the save', { step2: { destroy: true } }, 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.', 1],
    ['a save refused in the service\'s words', { step2: { status: 400, body: { success: false, error: 'Bilinmeyen hizmet: Sualtı' } } }, 'Bilinmeyen hizmet: Sualtı', 1],
    ['a refused step report', { steps: { status: 400, body: { success: false } } }, 'Bilgileriniz kaydedildi ancak adım güncellenemedi. Lütfen tekrar deneyin.', 2],
    ['a dropped connection on the step report', { steps: { destroy: true } }, 'Bilgileriniz kaydedildi ancak adım güncellenemedi. Lütfen tekrar deneyin.', 2],
  ])('%s tells the merchant and stays', async (_, failures, text, sentPosts) => {
    serve(failures);
    const stack = await open();
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith(text));
    expect(posts()).toHaveLength(sentPosts);
    expect(stack.current).toHaveLength(1);
  });

  test('with no stored token the save stops before sending anything', async () => {
    serve();
    await open();
    // Removed after opening, so the test shows that the token is looked up when the save runs and
    // not remembered from the first render.
    await preferences.remove('token');
    await userEvent.click(screen.getByRole('button', { name: 'Kaydet' }));
    await waitFor(() => expect(showSnackBar).toHaveBeenCalledWith('Oturum bulunamadı. Lütfen yeniden giriş yapın.'));
    expect(posts()).toEqual([]);
  });
});
