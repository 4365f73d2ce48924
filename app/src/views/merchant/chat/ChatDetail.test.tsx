/*
 * Renders the merchant's conversation and inbox against a recording server, and checks both the
 * screen and the requests sent. A case scripts the replies, opens a screen, acts as the user, then
 * compares bubbles, cards or request bodies. Reading a conversation and answering in it share one
 * address; only a `message` field in the body tells them apart, so several handlers branch on it.
 * The last group passes live events to the query client of the rendered screen and watches which
 * reads follow.
 */
import { configure, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test } from 'vitest';
import { Chat } from '@/models/chatModels';
import { preferences } from '@/platform/preferences';
import type { RecordedRequest } from '@/test/recordingServer';
import { useRecordingServer } from '@/test/useRecordingServer';
import { loadScreens, renderFrame, renderScreen } from '@/test/renderScreen';
import { MessageListPage } from './MessageListPage';
import type { LiveEvent } from '@velmora/protocol';
import { applyLiveEvent } from '@/queries/liveEvents';

// Their code is loaded before the tests: no wait below includes it.
await loadScreens('ChatDetail');

// Screens load their code on first opening, which takes a while under a full test run.
configure({ asyncUtilTimeout: 5000 });

const server = useRecordingServer();
// Stored before each test because the expected request bodies carry this token.
beforeEach(() => preferences.setString('token', 'tok-stored'));

const CHAT = { ChatID: '3', GetUser: 'Ayşe Yılmaz', GetUserID: '21', LastMessage: 'Merhaba', LastDate: '2026-12-19 10:00:00' };
/**
 * Goes through `Chat.fromJson`, so an override can also put null into a field, as the cases of a
 * conversation that cannot open do.
 */
const chat = (over: Partial<typeof CHAT> = {}) => Chat.fromJson({ ...CHAT, ...over });
const body = (r: RecordedRequest) => JSON.parse(r.text) as Record<string, unknown>;
/**
 * Filtered by address so that other reads, such as the inbox list, do not disturb the counts.
 */
const onMessages = () => server.requests.filter((r) => r.url === '/Velmora/messageapi.php');

const openChat = (c: Chat) => renderScreen('ChatDetail', { chat: c });
const openInbox = () => renderFrame(<MessageListPage />).stack;

/** The bubbles as drawn from the bottom up: [side, text], the bottom one first. */
const bubbles = async () => {
  // Waits for the list itself, but takes its items with a query that may find none, so an empty
  // conversation gives [] instead of failing.
  const list = await screen.findByRole('list', { name: 'Mesajlar' });
  return within(list).queryAllByRole('listitem').map((li) => [li.dataset.side, li.textContent]);
};
const field = () => screen.getByPlaceholderText('Mesaj yaz...');
const sendButton = () => screen.getByRole('button', { name: 'Gönder' });
/** The snack bar messages in the document (a toast of an earlier test may linger among them). */
const snacks = () => [...document.querySelectorAll('ion-toast')].map((t) => (t as { message?: string }).message);

describe('ChatDetail', () => {
  test('reads the conversation by the name, shows the customer on the left and the merchant on the right, the first at the bottom', async () => {
    // The last two messages probe odd data: a numeric `Text` is drawn as "12", and a missing one
    // as an empty bubble rather than being dropped.
    server.handle(() => ({ body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }, { Type: 'Post', Text: 'Buyurun' }, { Type: 'Get', Text: 12 }, { Type: 'Get' }] } }));
    openChat(chat());
    expect(await screen.findByRole('heading', { name: 'Ayşe Yılmaz' })).toBeInTheDocument();
    expect(await bubbles()).toEqual([
      ['left', 'Merhaba'],
      ['right', 'Buyurun'],
      ['left', '12'],
      ['left', ''],
    ]);
    // A read names the customer in `getuser`; the id goes there only when an answer is sent, as
    // the next test shows.
    expect(body(server.requests[0])).toEqual({ token: 'tok-stored', getuser: 'Ayşe Yılmaz', usertype: 'Merchant', chatid: '3' });
  });

  test('an answer goes to the customer id, the conversation is read again and the field empties', async () => {
    // The handler remembers each answer, so later reads include it just as a real conversation
    // would.
    const sent: string[] = [];
    server.handle((r) => {
      const b = body(r);
      if (typeof b.message === 'string') sent.push(b.message);
      return { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }, ...sent.map((Text) => ({ Type: 'Post', Text }))] } };
    });
    openChat(chat());
    await bubbles();
    // The blanks around the text must be gone both in the request and in the bubble.
    await userEvent.type(field(), '  Yarın uygunum  ');
    await userEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(await bubbles()).toEqual([
      ['left', 'Merhaba'],
      ['right', 'Yarın uygunum'],
    ]);
    // Three calls in order: the opening read, the answer, the read after it. `getuser` changes
    // from the name to "21" for the answer alone.
    expect(onMessages().map(body)).toEqual([
      { token: 'tok-stored', getuser: 'Ayşe Yılmaz', usertype: 'Merchant', chatid: '3' },
      { token: 'tok-stored', getuser: '21', usertype: 'Merchant', chatid: '3', message: 'Yarın uygunum' },
      { token: 'tok-stored', getuser: 'Ayşe Yılmaz', usertype: 'Merchant', chatid: '3' },
    ]);
  });

  test('a conversation that cannot be read again keeps the messages shown', async () => {
    // Replies are used in order: the opening read, the accepted answer, then the failing second
    // read.
    server.reply({ body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } }, { body: { Messages: [] } }, { status: 500, body: {} });
    openChat(chat());
    expect(await bubbles()).toEqual([['left', 'Merhaba']]);
    await userEvent.type(field(), 'Buyurun');
    await userEvent.click(sendButton());
    await waitFor(() => expect(onMessages()).toHaveLength(3));
    // The field still empties, because the answer itself was accepted; only the read after it
    // failed.
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(await bubbles()).toEqual([['left', 'Merhaba']]);
  });

  test('a reply of blanks only is not sent and stays in the field', async () => {
    server.handle(() => ({ body: { Messages: [] } }));
    openChat(chat());
    await bubbles();
    await userEvent.type(field(), '   ');
    await userEvent.click(sendButton());
    // A request that should not happen cannot be waited for, so a short pause gives a stray one
    // time to arrive before the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(field()).toHaveValue('   ');
    expect(onMessages()).toHaveLength(1);
  });

  // The service's own `error` sentence is shown when there is one, otherwise a fixed sentence. The
  // third case fails although its reply sets no error status: missing "Messages" is enough.
  test.each<[string, object, string]>([
    ['a refusal', { status: 403, body: { success: false, error: 'Yetkisiz' } }, 'Yetkisiz'],
    ['a refusal without a sentence', { status: 500, body: {} }, 'Mesaj gönderilemedi, lütfen tekrar deneyin.'],
    ['a reply without "Messages"', { body: { error: 'Kaydedilemedi' } }, 'Kaydedilemedi'],
    ['a dropped connection', { destroy: true }, 'Sunucuya ulaşılamadı'],
  ])('%s: the failure message, the text kept, nothing read again', async (_, failure, shown) => {
    server.reply({ body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } }, failure);
    openChat(chat());
    await bubbles();
    await userEvent.type(field(), 'Yarın uygunum');
    await userEvent.click(sendButton());
    // Checked with `toContain`, since toasts of earlier cases may still be in the document.
    await waitFor(() => expect(snacks()).toContain(shown));
    expect(field()).toHaveValue('Yarın uygunum');
    // The opening read and the failed answer; a third request would mean the conversation was read
    // again.
    expect(onMessages()).toHaveLength(2);
  });

  test('taps on send while the reply is under way send it once', async () => {
    // A promise runs its executor at once, so `release` already holds the real resolver after the
    // next line; the empty function only satisfies the type checker.
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    server.handle(async (r) => {
      // Only the answer is held back. Holding the opening read too would keep the conversation
      // from loading before the taps.
      if (typeof body(r).message === 'string') await held;
      return { body: { Messages: [] } };
    });
    openChat(chat());
    await bubbles();
    await userEvent.type(field(), 'Bir kez');
    await userEvent.click(sendButton());
    await userEvent.click(sendButton());
    await userEvent.click(sendButton());
    release();
    await waitFor(() => expect(field()).toHaveValue(''));
    expect(onMessages().filter((r) => 'message' in body(r))).toHaveLength(1);
  });

  // The casts let null into fields typed as text. Only a missing name changes the title, which
  // then falls back to "Mesajlar"; the other two keep the customer's name.
  test.each<[string, Partial<typeof CHAT>, string]>([
    ['no name', { GetUser: null as unknown as string }, 'Mesajlar'],
    ['no conversation id', { ChatID: null as unknown as string }, 'Ayşe Yılmaz'],
    ['no customer id', { GetUserID: null as unknown as string }, 'Ayşe Yılmaz'],
  ])('a conversation with %s is titled %j, explains why it cannot open and asks nothing', async (_, over, title) => {
    openChat(chat(over));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('Bu sohbet açılamıyor');
    expect(screen.queryByPlaceholderText('Mesaj yaz...')).toBeNull();
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests.filter((r) => r.url === '/Velmora/messageapi.php')).toHaveLength(0);
  });
});

describe('MessageListPage', () => {
  // Gives the scripted reply to the chat list alone; any other request gets a small record, so a
  // failing list does not make the rest fail with it.
  const chats = (reply: object) => (r: RecordedRequest) => (r.url === '/Velmora/chatlist.php' ? reply : { body: { id: 7, name: 'Mert' } });

  test.each<[string, object]>([
    ['no "Chat"', { body: {} }],
    ['"Chat": null', { body: { Chat: null } }],
    ['an empty list', { body: { Chat: [] } }],
  ])('%s shows "Mesaj bulunamadı."', async (_, reply) => {
    server.handle(chats(reply));
    openInbox();
    expect(await screen.findByText('Mesaj bulunamadı.')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Mesajlar' })).toBeInTheDocument();
  });

  // One card whose `GetUser` is a number fails the whole list instead of being skipped, whereas a
  // null name is accepted, as the next test shows.
  test.each<[string, object]>([
    ['status 500', { status: 500, body: {} }],
    ['a conversation that cannot be read', { body: { Chat: [{ ...CHAT, GetUser: 5 }] } }],
  ])('%s says "Mesajlar alınamadı." with "Tekrar Dene", not an empty inbox', async (_, reply) => {
    server.handle(chats(reply));
    openInbox();
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Mesajlar alınamadı.');
    expect(within(alert).getByRole('button', { name: 'Tekrar Dene' })).toBeInTheDocument();
    expect(screen.queryByText('Mesaj bulunamadı.')).toBeNull();
  });

  test('lists the cards in order with the name or "Bilinmeyen kullanıcı", the shortened last message and the date', async () => {
    // One character over the limit: 41 are cut to 40 plus "...", while the third card's 40 stay
    // whole. That card also lacks a date and a customer id and is still listed.
    const long = 'a'.repeat(41);
    server.handle(chats({ body: { Chat: [CHAT, { ChatID: '4', GetUser: null, GetUserID: '22', LastMessage: long, LastDate: null }, { ChatID: '5', GetUser: 'Can', LastMessage: 'b'.repeat(40) }] } }));
    openInbox();
    const list = await screen.findByRole('list', { name: 'Sohbetler' });
    expect(within(list).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Ayşe YılmazMerhaba2026-12-19 10:00:00',
      `Bilinmeyen kullanıcı${'a'.repeat(40)}...`,
      `Can${'b'.repeat(40)}`,
    ]);
    // Compared as raw text, so the order of the keys counts as well.
    expect(server.requests.find((r) => r.url === '/Velmora/chatlist.php')?.text).toBe('{"token":"tok-stored","usertype":"Merchant"}');
  });

  test('a card opens the conversation with the stored token; coming back without a reply does not ask for the list again', async () => {
    server.handle((r) => (r.url === '/Velmora/chatlist.php' ? { body: { Chat: [CHAT] } } : r.url === '/Velmora/messageapi.php' ? { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } } : { body: { id: 7, name: 'Mert' } }));
    const stack = openInbox();
    await userEvent.click(await screen.findByRole('button', { name: /Ayşe Yılmaz/ }));
    expect(await bubbles()).toEqual([['left', 'Merhaba']]);
    expect(body(onMessages()[0]).token).toBe('tok-stored');
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    // One entry left on the stack means the conversation has closed and the inbox is on top again.
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(server.requests.filter((r) => r.url === '/Velmora/chatlist.php')).toHaveLength(1);
  });

  test('a reply sent in a conversation reads the inbox under it again, so its last message is the reply', async () => {
    // Changed by the answer and served by the next list read. The messages reply stays at
    // "Merhaba", so the new text on the card can only come from reading the inbox again.
    let last = 'Merhaba';
    server.handle((r) => {
      if (r.url === '/Velmora/chatlist.php') return { body: { Chat: [{ ...CHAT, LastMessage: last }] } };
      if (r.url === '/Velmora/messageapi.php') {
        const b = body(r);
        if (typeof b.message === 'string') last = b.message;
        return { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } };
      }
      return { body: { id: 7, name: 'Mert' } };
    });
    const stack = openInbox();
    await userEvent.click(await screen.findByRole('button', { name: /Ayşe Yılmaz/ }));
    await bubbles();
    await userEvent.type(field(), 'Yarın uygunum');
    await userEvent.click(sendButton());
    await waitFor(() => expect(field()).toHaveValue(''));
    await userEvent.click(screen.getByRole('button', { name: 'Geri' }));
    await waitFor(() => expect(stack.current).toHaveLength(1));
    expect(await screen.findByRole('button', { name: /Yarın uygunum/ })).toBeInTheDocument();
  });
});

describe('live events', () => {
  // `chatId` is a number here while the open conversation's id is the text "3", so `live(3)` has
  // to match across the two types.
  const live = (chatId: number): LiveEvent => ({ id: 1, at: '2027-01-03T10:00:00Z', type: 'message.new', chatId, messageId: 9 });

  test("a new message of the open conversation shows at once; the bubbles stay while it is read, another conversation's is not read", async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((r) => (release = r));
    // The first read is answered at once; later ones wait for `release`, which keeps the second
    // read open long enough to look at the screen meanwhile.
    let reads = 0;
    server.handle(async () => {
      reads += 1;
      if (reads === 1) return { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } };
      await held;
      return { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }, { Type: 'Get', Text: 'Saat kaçta?' }] } };
    });
    const { queryClient } = openChat(chat());
    expect(await bubbles()).toEqual([['left', 'Merhaba']]);
    // Another conversation's event is awaited to its end, so the count of one shows that it
    // started no read here.
    await applyLiveEvent(queryClient, live(4));
    expect(onMessages()).toHaveLength(1);

    // Not awaited yet: the read it starts is held until `release`, and the old bubbles must be
    // checked before that, with no loading sign in their place.
    const applied = applyLiveEvent(queryClient, live(3));
    await waitFor(() => expect(onMessages()).toHaveLength(2));
    expect(screen.queryByLabelText('Yükleniyor')).toBeNull();
    expect(await bubbles()).toEqual([['left', 'Merhaba']]);
    release();
    await applied;
    await waitFor(async () =>
      expect(await bubbles()).toEqual([
        ['left', 'Merhaba'],
        ['left', 'Saat kaçta?'],
      ]),
    );
  });

  test('the inbox reads its list again for a new message', async () => {
    let last = 'Merhaba';
    // `last` is read when a request arrives, so changing it after the first card is shown affects
    // only a later read. The new text therefore proves that the event caused one.
    server.handle((r) => (r.url === '/Velmora/chatlist.php' ? { body: { Chat: [{ ...CHAT, LastMessage: last }] } } : { body: { id: 7, name: 'Mert' } }));
    const { queryClient } = renderFrame(<MessageListPage />);
    expect(await screen.findByRole('button', { name: /Merhaba/ })).toBeInTheDocument();
    last = 'Saat kaçta?';
    await applyLiveEvent(queryClient, live(3));
    expect(await screen.findByRole('button', { name: /Saat kaçta\?/ })).toBeInTheDocument();
  });
});
