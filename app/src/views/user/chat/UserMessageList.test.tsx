/*
 * Drives the customer's inbox, a conversation opened from it and the side menu through the
 * rendered frame, with a recording server giving the replies. A test sets its replies first, then
 * opens the inbox, acts as the customer would and reads the result by role and text. Some tests
 * also compare the recorded request bodies, which carry the token stored before each test.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { UserMessageList } from './UserMessageList';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('UserChatDetailPage');

// Screens load their code on first opening, which takes a while under a full test run.
configure({ asyncUtilTimeout: 5000 });

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-customer'));

/**
 * The name and the id differ on purpose: reading a conversation sends the name as "getuser", while
 * sending a message puts the id there.
 */
const CHAT = { ChatID: '3', GetUser: 'Mert Çelik', GetUserID: '15', LastMessage: 'Buyurun', LastDate: '2026-12-19 10:00:00' };
const body = (r: RecordedRequest) => JSON.parse(r.text) as Record<string, unknown>;

function open() {
  renderFrame(<UserMessageList />);
}

/**
 * Waits for the list itself, then queries its items without requiring one, so an empty
 * conversation gives [] instead of throwing. Each pair holds the bubble's side and its text.
 */
const bubbles = async () => {
  const list = await screen.findByRole('list', { name: 'Mesajlar' });
  return within(list).queryAllByRole('listitem').map((li) => [li.dataset.side, li.textContent]);
};

describe('the customer’s inbox and conversation', () => {
  test('no conversations shows "Mesaj bulunamadı."', async () => {
    server.reply({ body: { Chat: [] } });
    open();
    expect(await screen.findByText('Mesaj bulunamadı.')).toBeInTheDocument();
    // The raw text is compared, so the key order counts too.
    expect(server.requests[0].text).toBe('{"token":"tok-customer","usertype":"User"}');
  });

  // In the third row the request itself succeeds, but a number stands where the name should be
  // text; this must end in the same alert as a refusal without words.
  test.each<[string, object, string]>([
    ['a refusal', { status: 401, body: {} }, 'Mesajlar alınamadı.'],
    ['a refusal in words', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
    ['a conversation that cannot be read', { body: { Chat: [{ ...CHAT, GetUser: 5 }] } }, 'Mesajlar alınamadı.'],
  ])('%s is said, not shown as an empty inbox; "Tekrar Dene" reads the list again', async (_, reply, text) => {
    server.reply(reply);
    open();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent(text);
    expect(screen.queryByText('Mesaj bulunamadı.')).toBeNull();
    // The good reply must be in place before the button is pressed, because the press triggers the
    // second read.
    server.reply({ body: { Chat: [CHAT] } });
    await userEvent.click(within(alert).getByRole('button', { name: 'Tekrar Dene' }));
    expect(await screen.findByText('Mert Çelik')).toBeInTheDocument();
  });

  test('a card opens the conversation mirrored: the photographer on the left, the customer’s own on the right', async () => {
    // Messages posted during the test collect here and are served again as "Get" entries, so the
    // read that follows a send contains the new message.
    const sent: string[] = [];
    server.handle((r) => {
      if (r.url === '/Velmora/chatlist.php') return { body: { Chat: [CHAT] } };
      const b = body(r);
      // Reads and sends share one address; only a send carries "message".
      if (typeof b.message === 'string') sent.push(b.message);
      return { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }, { Type: 'Post', Text: 'Buyurun' }, ...sent.map((Text) => ({ Type: 'Get', Text }))] } };
    });
    open();
    await userEvent.click(await screen.findByRole('button', { name: /Mert Çelik/ }));
    expect(await screen.findByRole('heading', { name: 'Mert Çelik' })).toBeInTheDocument();
    // For the customer "Get" entries stand on the right and "Post" entries on the left.
    expect(await bubbles()).toEqual([
      ['right', 'Merhaba'],
      ['left', 'Buyurun'],
    ]);
    await userEvent.type(screen.getByPlaceholderText('Mesaj yaz...'), 'Teşekkürler');
    await userEvent.click(screen.getByRole('button', { name: 'Gönder' }));
    // The emptied field marks the send as finished; the bubbles are read only after that.
    await waitFor(() => expect(screen.getByPlaceholderText('Mesaj yaz...')).toHaveValue(''));
    expect((await bubbles()).at(-1)).toEqual(['right', 'Teşekkürler']);
    // Expects exactly three calls in order: the first read, the send and the read after it. The
    // inbox request is filtered out by its address.
    expect(server.requests.filter((r) => r.url === '/Velmora/messageapi.php').map(body)).toEqual([
      { token: 'tok-customer', getuser: 'Mert Çelik', usertype: 'User', chatid: '3' },
      { token: 'tok-customer', getuser: '15', usertype: 'User', chatid: '3', message: 'Teşekkürler' },
      { token: 'tok-customer', getuser: 'Mert Çelik', usertype: 'User', chatid: '3' },
    ]);
  });

  test.each<[string | null, string]>([
    [null, 'İsim '],
    ['Ayşe', 'Ayşe'],
  ])('with the stored name %j the side menu greets %j', async (stored, shown) => {
    // The name must be stored before the screen opens, since it is read then. In the null row
    // nothing is stored and the fallback "İsim " appears.
    if (stored) await preferences.setString('userName', stored);
    server.handle(() => ({ body: { Chat: [] } }));
    open();
    await screen.findByText('Mesaj bulunamadı.');
    await userEvent.click(screen.getByRole('button', { name: 'Menü' }));
    const menu = await screen.findByRole('navigation', { name: 'Yan menü' });
    // Testing Library trims text by default; the identity normalizer keeps the trailing space of
    // "İsim " so that it can match.
    expect(within(menu).getByText(shown, { normalizer: (t) => t })).toBeInTheDocument();
  });

  test('the conversation shows its progress indicator from the first frame', async () => {
    // The promise executor runs at once and replaces this placeholder, so release() later resolves
    // the held promise.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.handle(async (r) => {
      if (r.url === '/Velmora/chatlist.php') return { body: { Chat: [CHAT] } };
      // Only the conversation's reply is held back. Holding the inbox reply as well would keep the
      // card from appearing, and the indicator could not be tied to the conversation.
      await held;
      return { body: { Messages: [] } };
    });
    open();
    await userEvent.click(await screen.findByRole('button', { name: /Mert Çelik/ }));
    expect(await screen.findByLabelText('Yükleniyor')).toBeInTheDocument();
    release();
    expect(await bubbles()).toEqual([]);
  });
});
