/*
 * Checks the package step as a rendered screen: what each card shows, that one choice replaces
 * another, and what "Tarih Seç" passes on. Tests open the page with their own packages through
 * open, which returns the navigation stack, and read the cards afresh through cards after each
 * change. The packages come in as props, so no server reply is set.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, test } from 'vitest';
import { Pack } from '@/models/packModel';
import { preloadScreen } from '@/navigation/index';
import { renderScreen } from '@/test/renderScreen';
import { SelectPackagePage } from './SelectPackagePage';
import { useRecordingServer } from '@/test/useRecordingServer';

useRecordingServer();
preloadScreen('SelectPackagePage', SelectPackagePage);

const portrait = Pack.fromJson({ PackID: '9', Category: 'Portre', Description: 'Stüdyoda bir saat', Duration: '60', Price: '1500' });
/**
 * The decimal comma is deliberate: the price must reach the card as the text received, not as a
 * parsed number.
 */
const wedding = Pack.fromJson({ PackID: '10', Category: 'Düğün', Description: 'Tören ve dış çekim', Duration: '240', Price: '12000,50' });

async function open(packages: Pack[]) {
  const { stack } = renderScreen('SelectPackagePage', { packages, merchantId: '3', customerName: 'Ayşe' });
  await screen.findByRole('heading', { name: 'Paket Seç' });
  return stack;
}

/**
 * A function, so each call sees the current DOM. The list itself must exist, but one without
 * buttons gives an empty array instead of throwing.
 */
const cards = () => within(screen.getByRole('list', { name: 'Paketler' })).queryAllByRole('button');

describe('SelectPackagePage', () => {
  test('one card per package with its title, description, duration and price as received', async () => {
    await open([portrait, wedding]);
    expect(screen.getByRole('heading', { name: 'Paket Seç' })).toBeInTheDocument();
    // textContent joins the title, description and price line with nothing between them, hence
    // "PortreStüdyoda".
    expect(cards().map((c) => c.textContent)).toEqual(['PortreStüdyoda bir saat60 dk - 1500 ₺', 'DüğünTören ve dış çekim240 dk - 12000,50 ₺']);
  });

  test('a package named before titles, whose title is its description, shows that text once', async () => {
    // Category and Description are equal here, so the details shown under the title must be empty.
    const old = Pack.fromJson({ PackID: '11', Category: 'Stüdyoda bir saat', Description: 'Stüdyoda bir saat', Duration: '60', Price: '900' });
    await open([old]);
    expect(cards().map((c) => c.textContent)).toEqual(['Stüdyoda bir saat60 dk - 900 ₺']);
  });

  test('only one package is selected at a time; "Tarih Seç" goes on with it', async () => {
    const stack = await open([portrait, wedding]);
    await userEvent.click(cards()[0]);
    await userEvent.click(cards()[1]);
    expect(cards().map((c) => c.getAttribute('aria-pressed'))).toEqual(['false', 'true']);
    await userEvent.click(screen.getByRole('button', { name: 'Tarih Seç' }));
    await waitFor(() => expect(stack.top?.request).toEqual({ name: 'SelectDatePage', props: { pack: wedding, merchantId: '3', customerName: 'Ayşe' } }));
    // Going back must find the earlier choice intact, which holds as long as the page's state
    // outlives the push.
    act(() => void stack.pop());
    expect(await screen.findByRole('heading', { name: 'Paket Seç' })).toBeVisible();
    expect(cards()[1]).toHaveAttribute('aria-pressed', 'true');
  });

  test.each<[string, Pack[]]>([
    ['no package chosen yet', [portrait]],
    ['a merchant without packages', []],
  ])('with %s "Tarih Seç" is dimmed and does nothing', async (_, packages) => {
    const stack = await open(packages);
    const next = screen.getByRole('button', { name: 'Tarih Seç' });
    // The dimming is checked by style and the tap is still made, so both the look and the lack of
    // effect are covered.
    expect(next).toHaveStyle({ opacity: '0.5' });
    await userEvent.click(next);
    expect(stack.current).toHaveLength(2);
  });
});
