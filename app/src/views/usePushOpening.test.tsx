/*
 * Runs `usePushOpening` inside a bare shell against a recording server whose replies each test
 * sets. A tap is played by rewriting the page address and then calling `listenForPushTaps`; the
 * first tests do so before the shell is rendered, the last one while it is already up. Results are
 * read from the screen, the toasts and the recorded requests, so both the look-up and the screen
 * it leads to are covered.
 */
import { configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, test } from 'vitest';
import { preferences } from '@/platform/preferences';
import { listenForPushTaps } from '@/platform/push';
import type { AccountRole } from '@/services/operations/sessions';
import type { CannedReply } from '@/test/recordingServer';
import { clearToasts, toastSaying } from '@/test/toasts';
import { useRecordingServer } from '@/test/useRecordingServer';
import { loadScreens, renderFrame } from '@/test/renderScreen';
import { useMerchantChats } from '@/queries/chat';
import { usePushOpening } from './usePushOpening';

// The hook opens the first and third of these for a merchant, the second and fourth for a
// customer.
await loadScreens('ChatDetail', 'UserChatDetailPage', 'OrderSheet', 'OrderDetailSheet');
configure({ asyncUtilTimeout: 5000 });

const server = useRecordingServer();
// Returning the promise makes the runner wait until the token is stored; the order list bodies
// expected below carry it.
beforeEach(() => {
  clearToasts();
  return preferences.setString('token', 'tok-push');
});

const CHAT = { ChatID: '3', GetUser: 'Ayşe Yılmaz', GetUserID: '21', LastMessage: 'Merhaba', LastDate: '' };
const ORDER = { OrderID: '7', MerchantID: '5', Price: '1500', RandDate: '2027-05-03', RandTime: '14:00', Status: 'Sipariş Onaylandı', AddDate: '2027-01-02 10:00:00' };

/**
 * A merchant needs an id here: with null the hook returns before subscribing to taps. The 5 comes
 * back as "merchantID":"5" in the merchant's order list request.
 */
function Shell({ role }: { role: AccountRole }) {
  usePushOpening(role, role === 'merchant' ? 5 : null);
  return <p>kabuk</p>;
}

/** The app started by a tap on a notification of the web build: "/?open=…&id=…". */
function startedByTap(open: string, id: string, role: AccountRole) {
  // The address has to be in place before listening starts, and the shell mounts last, so the tap
  // comes before the hook has subscribed.
  window.history.replaceState(null, '', `/?open=${open}&id=${id}`);
  listenForPushTaps();
  renderFrame(<Shell role={role} />);
}

describe('a tapped notification opens its screen above the shell', () => {
  test.each<[AccountRole, string]>([
    ['merchant', 'Ayşe Yılmaz'],
    ['customer', 'Ayşe Yılmaz'],
  ])("the %s's conversation", async (role, title) => {
    // Conversation 2 stands first under the same name, so the heading alone cannot show which one
    // was opened; the `chatid` of the message request does.
    server.handle((r) => (r.url === '/Velmora/chatlist.php' ? { body: { Chat: [{ ...CHAT, ChatID: '2' }, CHAT] } } : { body: { Messages: [{ Type: 'Get', Text: 'Merhaba' }] } }));
    startedByTap('chat', '3', role);
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    expect(window.location.search).toBe('');
    await waitFor(() => expect(server.requests.find((r) => r.url === '/Velmora/messageapi.php')).toBeDefined());
    expect(JSON.parse(server.requests.find((r) => r.url === '/Velmora/messageapi.php')!.text)).toMatchObject({ chatid: '3' });
  });

  test.each<[AccountRole, string]>([
    ['merchant', '{"token":"tok-push","user":"merchant","merchantID":"5"}'],
    ['customer', '{"token":"tok-push","user":"user"}'],
  ])("the %s's order", async (role, listBody) => {
    server.handle(() => ({ body: { Orders: [{ ...ORDER, OrderID: '6' }, ORDER] } }));
    startedByTap('order', '7', role);
    // Both sheets name the order by its number: in the label's own line, or just after the label.
    const label = await screen.findByText(/^Sipariş No:/);
    // A label reading "Sipariş No: 7" leaves "7" after the replace; a bare "Sipariş No:" leaves an
    // empty string, and the next element is read instead.
    expect(label.textContent!.replace('Sipariş No:', '').trim() || label.nextElementSibling?.textContent?.trim()).toBe('7');
    expect(server.requests[0].text).toBe(listBody);
  });

  test.each<[string, string, AccountRole, CannedReply, string]>([
    ['a conversation the account does not have', 'chat', 'customer', { body: { Chat: [CHAT] } }, 'Bildirimdeki konuşma bulunamadı.'],
    ['an order the account does not have', 'order', 'merchant', { body: { Orders: [ORDER] } }, 'Bildirimdeki sipariş bulunamadı.'],
    ['a conversation list that cannot be read', 'chat', 'merchant', { status: 500, body: {} }, 'Mesajlar alınamadı.'],
    ['an order list refused in words', 'order', 'customer', { status: 401, body: { success: false, error: 'Oturum geçersiz' } }, 'Oturum geçersiz'],
  ])('a tap naming %s opens nothing and says why', async (_, open, role, reply, said) => {
    // Id 99 matches neither conversation 3 nor order 7, so the first two rows look through a good
    // list in vain, while the 500 and 401 rows fail in the look-up itself.
    server.handle(() => reply);
    startedByTap(open, '99', role);
    // The toast is awaited first: before the look-up has ended, the absence checks below would
    // pass without proving anything.
    await toastSaying(said);
    expect(screen.queryByRole('heading', { name: 'Ayşe Yılmaz' })).toBeNull();
    expect(screen.queryByText(/^Sipariş No:/)).toBeNull();
    expect(screen.getByText('kabuk')).toBeInTheDocument();
  });

  test('a tap whose look-up fails leaves the inbox shown beside it as it was', async () => {
    let lists = 0;
    // `lists` goes up only for chat list requests, since the address is compared first. The first
    // gets the conversation, the second a 500.
    server.handle((r) => (r.url === '/Velmora/chatlist.php' && lists++ === 0 ? { body: { Chat: [CHAT] } } : { status: 500, body: {} }));
    function ShellWithInbox() {
      usePushOpening('merchant', 5);
      const inbox = useMerchantChats();
      return <p>{inbox.isError ? 'okunamadı' : (inbox.data?.Chat ?? []).map((c) => c.GetUser).join(', ')}</p>;
    }
    renderFrame(<ShellWithInbox />);
    // The inbox must have its list before the tap, or the tap's look-up could take the one good
    // reply.
    await screen.findByText('Ayşe Yılmaz');
    window.history.replaceState(null, '', '/?open=chat&id=3');
    listenForPushTaps();
    await toastSaying('Mesajlar alınamadı.');
    // Two requests show that the tap asked the service again instead of using the list the inbox
    // had already loaded.
    expect(lists).toBe(2);
    expect(screen.getByText('Ayşe Yılmaz')).toBeInTheDocument();
    expect(screen.queryByText('okunamadı')).toBeNull();
  });
});
