/*
 * Opens the merchant's side menu as a page on a navigation stack and checks its pending-order
 * badge, its links and the logout. `open` puts the drawer above a plain base page and returns the
 * stack, so a test can read which page is on top after a tap. The requests kept by the recording
 * server show which id and token the menu sent.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { preferences } from '@/platform/preferences';
import { useRecordingServer } from '@/test/useRecordingServer';
import { renderFrame, topName } from '@/test/renderScreen';
import { MerchantDrawer } from './MerchantDrawer';

const server = useRecordingServer();
beforeEach(() => preferences.setString('token', 'tok-drawer'));

/**
 * The drawer is pushed from the third argument's callback, so it has a page beneath it.
 * `closeMenu` may be left out, as the drawer calls it only when given.
 */
function open(name: string | null, merchantId: number | null, closeMenu?: () => void) {
  return renderFrame(<div>rol seçimi</div>, undefined, (_, stack) => void stack.push(<MerchantDrawer name={name} merchantId={merchantId} closeMenu={closeMenu} />)).stack;
}
/**
 * Undefined until the drawer has asked for the orders. It is a function so that `waitFor` searches
 * the growing request list again on each try.
 */
const ordersRequest = () => server.requests.find((r) => r.url === '/Velmora/Ordersapi.php');

describe('MerchantDrawer', () => {
  // No pending order and a failed fetch look the same to the merchant: no badge, and no 0.
  test.each<[string, object, string | null]>([
    ['two pending orders', { body: { Orders: [{ Status: 'Beklemede' }, { Status: 'Sipariş Onaylandı' }, { Status: '' }] } }, '2'],
    ['none pending', { body: { Orders: [{ Status: 'Sipariş Onaylanmadı' }] } }, null],
    ['a failed order fetch', { status: 500, body: {} }, null],
  ])('%s: badge %s', async (_, reply, badge) => {
    server.handle((r) => (r.url === '/Velmora/Ordersapi.php' ? reply : { body: {} }));
    open('Mert', 15);
    await waitFor(() => expect(ordersRequest()).toBeDefined());
    // The number 15 goes out as the text "15", the form `menuMerchantId` gives it.
    expect(JSON.parse(ordersRequest()!.text).merchantID).toBe('15');
    if (badge) expect(await screen.findByLabelText(`${badge} bekleyen sipariş`)).toHaveTextContent(badge);
    else {
      // The missing badge would also be true before the reply has arrived, so the check gives the
      // reply 50 ms to be drawn first.
      await new Promise((r) => setTimeout(r, 50));
      expect(screen.queryByLabelText(/bekleyen sipariş/)).toBeNull();
    }
  });

  test('before the record has arrived: the name "null" and the id "null"', async () => {
    open(null, null);
    expect(screen.getByText('null')).toBeInTheDocument();
    expect(screen.getByText('Hoşgeldin')).toBeInTheDocument();
    // The drawer asks for the orders even without an id, sending the word "null". Until that
    // request exists the callback throws, and `waitFor` tries again.
    await waitFor(() => expect(JSON.parse(ordersRequest()!.text).merchantID).toBe('null'));
  });

  test('"SSS" closes the menu and opens the photographer\'s questions and answers', async () => {
    server.handle(() => ({ body: { Orders: [] } }));
    const closeMenu = vi.fn();
    const stack = open('Mert', 15, closeMenu);
    await userEvent.click(screen.getByRole('button', { name: 'SSS' }));
    await waitFor(() => expect(topName(stack)).toBe('ContractPage'));
    // Fixes the number behind `FAQ_DOC_ID.merchant`: the contract page must be asked for document
    // 6.
    expect(stack.top?.request?.props).toEqual({ docID: 6 });
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  test('"Siparişler" closes the menu and opens the order list with the id', async () => {
    server.handle(() => ({ body: { Orders: [] } }));
    const closeMenu = vi.fn();
    const stack = open('Mert', 15, closeMenu);
    // A pattern instead of the exact name, so the button is found whether or not a badge adds its
    // label to the name.
    await userEvent.click(screen.getByRole('button', { name: /Siparişler/ }));
    await waitFor(() => expect(topName(stack)).toBe('MListOrdersPage'));
    expect(stack.top?.request?.props).toEqual({ merchantId: '15' });
    expect(closeMenu).toHaveBeenCalledOnce();
  });

  test('"Çıkış Yap" removes only the token, shows the role choice and ends the session on the service', async () => {
    // Stored only to show that the logout leaves it in place.
    await preferences.setString('email', 'mert@demo.velmora.app');
    const stack = open('Mert', 15);
    // The order request must be on record before the count is taken. Arriving later, it would fall
    // into the slice below and break the exact comparison.
    await waitFor(() => expect(ordersRequest()).toBeDefined());
    const before = server.requests.length;
    await userEvent.click(screen.getByRole('button', { name: 'Çıkış Yap' }));
    await waitFor(() => expect(topName(stack)).toBe('ChoosePage'));
    expect(await preferences.getString('token')).toBeNull();
    expect(await preferences.getString('email')).toBe('mert@demo.velmora.app');
    // Exactly one request may follow the tap. It still carries the token in its body although the
    // stored one is gone by now, so the logout has to read the token before removing it.
    await waitFor(() => expect(server.requests.slice(before).map((r) => [r.url, JSON.parse(r.text)])).toEqual([['/Velmora/logout.php', { token: 'tok-drawer' }]]));
  });
});
