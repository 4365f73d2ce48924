/*
 * Drives the contract page against a recording server: a test queues a reply or installs a
 * handler, opens the page by document number, then checks both the request sent and what is drawn.
 * The cases follow the page's states, from the spinner through the shown text to the failure with
 * its retry, and include HTML that tries to run script. Replies must be queued before `open`,
 * since the page fetches as soon as it is drawn.
 */
import { describe, expect, test } from 'vitest';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { CannedReply } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { loadScreens, renderScreen } from '@/test/renderScreen';

/**
 * One server serves the whole file; it is emptied and restarted before each test, so request
 * counts start from zero.
 */
const server = useRecordingServer();

/**
 * The screen's code is loaded before rendering, so the waits in the tests cover the fetch and not
 * the loading of the module.
 */
async function open(docID: number) {
  await loadScreens('ContractPage');
  const view = renderScreen('ContractPage', { docID });
  return { stack: view.stack, view };
}

/**
 * Despite the cast this is null while the page is loading or has failed, since the
 * `.contract-text` element exists only in the shown state. The loading test relies on that.
 */
const contractText = (container: HTMLElement) => container.querySelector('.contract-text') as HTMLElement;

describe('ContractPage', () => {
  test('asks the documents endpoint for its number and shows title and HTML text', async () => {
    server.reply({ body: { Title: 'KVKK Aydınlatma Metni', Text: '<h2>1. Veri Sorumlusu</h2><p>Velmora Teknoloji</p>' } });
    await open(2);
    expect(await screen.findByRole('heading', { name: '1. Veri Sorumlusu' })).toBeInTheDocument();
    expect(screen.getByText('KVKK Aydınlatma Metni')).toBeInTheDocument();
    expect(server.requests).toHaveLength(1);
    const req = server.requests[0];
    // The raw body is compared as text, which fixes the key's spelling and the number being sent
    // unquoted.
    expect([req.method, req.url, req.headers['content-type'], req.text]).toEqual(['POST', '/Velmora/docsapi.php', 'application/json', '{"DocID":2}']);
  });

  test('while the reply is on its way the page shows only a progress indicator under an empty title', async () => {
    // `answer` gets its function when the server's handler runs, so the test first waits for the
    // recorded request and only then calls it. Until that call the reply stays open and the
    // loading state can be examined at leisure.
    let answer!: () => void;
    server.handle(() => new Promise((resolve) => (answer = () => resolve({ body: { Title: 'Gizlilik ve Çerez Politikası', Text: '<p>Giriş</p>' } }))));
    const { view } = await open(1);
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(screen.getByLabelText('Yükleniyor')).toBeInTheDocument();
    // The anchored pattern matches nothing but an empty heading.
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(/^$/);
    expect(contractText(view.container)).toBeNull();
    answer();
    expect(await screen.findByText('Giriş')).toBeInTheDocument();
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('Gizlilik ve Çerez Politikası');
  });

  test('a text with a script tag, an onerror handler and a javascript: link renders inert', async () => {
    const w = window as unknown as { __ran?: number };
    // `window` outlives a single test, so a mark left by an earlier run is removed first. Each
    // hostile piece writes its own number (1 the script, 2 the image handler, 3 the link), so a
    // failing check shows which one ran.
    delete w.__ran;
    server.reply({
      body: {
        Title: 'Sözleşme',
        Text:
          '<p>Madde 1</p><script>window.__ran = 1</script><img src=x onerror="window.__ran = 2">' +
          '<a href="javascript:window.__ran=3">tıkla</a><a href="https://velmora.app/kvkk">KVKK</a>' +
          '<style>body{display:none}</style><p style="position:fixed">üst</p>',
      },
    });
    const { view } = await open(1);
    await screen.findByText('Madde 1');
    const text = contractText(view.container);
    expect(text.querySelector('script')).toBeNull();
    expect(text.querySelector('style')).toBeNull();
    const img = text.querySelector('img');
    expect(img?.hasAttribute('onerror')).toBe(false);
    expect(text.querySelector('[style]')).toBeNull();
    // jsdom does not load the picture by itself, so the error event is sent by hand; a surviving
    // `onerror` would set the mark to 2.
    img?.dispatchEvent(new Event('error'));
    await userEvent.click(screen.getByText('tıkla'));
    expect(w.__ran).toBeUndefined();
    // The link's words stay readable; its `href` is what goes. The https link below keeps its
    // address and gains a target and a rel.
    expect(screen.getByText('tıkla').getAttribute('href')).toBeNull();
    const link = screen.getByRole('link', { name: 'KVKK' });
    expect([link.getAttribute('href'), link.getAttribute('target'), link.getAttribute('rel')]).toEqual([
      'https://velmora.app/kvkk',
      '_blank',
      'noopener noreferrer',
    ]);
  });

  // Missing members and null members must end the same way: the fallback title over an empty but
  // present text element, not the failure message.
  test.each<[string, CannedReply]>([
    ['no Title and no Text', { body: {} }],
    ['null members', { body: { Title: null, Text: null } }],
  ])('a reply with %s shows "Sözleşme" over an empty text', async (_, reply) => {
    server.reply(reply);
    const { view } = await open(4);
    expect(await screen.findByText('Sözleşme')).toBeInTheDocument();
    expect(contractText(view.container).innerHTML).toBe('');
  });

  test('the status is not looked at when the reply carries the document', async () => {
    // A 500 with a document in its body is shown as usual. The 404 case further down fails because
    // its body carries no document.
    server.reply({ status: 500, body: { Title: 'Kurumsal Hesap Sözleşmesi', Text: '<p>Taraflar</p>' } });
    await open(4);
    expect(await screen.findByText('Taraflar')).toBeInTheDocument();
  });

  // The third column is the text of the alert's paragraphs joined without a space: the page's own
  // sentence, then the reason if there is one. A dropped connection therefore reads "Sözleşme
  // yüklenemedi." followed directly by "Sunucuya ulaşılamadı", while a reply that is not JSON adds
  // no reason.
  test.each<[string, CannedReply, string]>([
    ['the connection drops', { destroy: true }, 'Sözleşme yüklenemedi.Sunucuya ulaşılamadı'],
    ['the reply is not JSON', { status: 200, body: '<html>bakım</html>' }, 'Sözleşme yüklenemedi.'],
    ['an error status without a document', { status: 404, body: { success: false, error: 'Belge bulunamadı' } }, 'Sözleşme yüklenemedi.Belge bulunamadı'],
    ['Title is not text', { body: { Title: 5, Text: '<p>x</p>' } }, 'Sözleşme yüklenemedi.'],
  ])('when %s it says so and "Tekrar Dene" fetches again', async (_, failure, said) => {
    // Two replies are queued: the first answers the opening fetch, the second the tap on "Tekrar
    // Dene".
    server.reply(failure, { body: { Title: 'Bireysel Hesap Sözleşmesi', Text: '<p>İkinci deneme</p>' } });
    await open(3);
    const alert = await screen.findByRole('alert');
    expect([...alert.querySelectorAll('p')].map((p) => p.textContent).join('')).toBe(said);
    await userEvent.click(within(screen.getByRole('alert')).getByText('Tekrar Dene'));
    expect(await screen.findByText('İkinci deneme')).toBeInTheDocument();
    // Equal bodies show that the retry asks for the same document number.
    expect(server.requests.map((r) => r.text)).toEqual(['{"DocID":3}', '{"DocID":3}']);
  });

  test('the back button closes the page', async () => {
    server.reply({ body: { Title: 'KVKK Aydınlatma Metni', Text: '<p>x</p>' } });
    const { stack } = await open(2);
    await screen.findByText('x');
    await userEvent.click(screen.getByLabelText('Geri'));
    await waitFor(() => expect(stack.current).toHaveLength(1));
  });
});
