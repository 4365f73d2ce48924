/*
 * Renders one card at a time from a hand-made row and package list, and checks what the customer
 * sees and what a tap reports. The helpers below build the row and reach the parts of the card
 * that have no accessible role, so they lean on the card's element nesting. Exact colours, sizes
 * and texts are asserted, so a visual change to the card has to be made here too.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { _PackModel } from '@/models/packModel';
import { MerchantCard } from './MerchantCard';
import { NO_RATING } from '@/models/rating';
import type { ListRow } from './searchRows';

/**
 * `extra` is spread last, so a test names just the fields it cares about and they win over these
 * defaults.
 */
const row = (extra: Partial<ListRow> = {}): ListRow => ({ id: '7', profile: null, lat: 39.92, long: 32.85, name: 'Elif', lastname: 'Şahin', text: '', min_pack_price: null, rating: NO_RATING, ...extra });
/**
 * Two steps down from the button: the box that scales the card, then the coloured surface. Another
 * wrapper in the card would make this return the wrong element.
 */
const surface = (card: HTMLElement) => card.firstElementChild!.firstElementChild as HTMLElement;
/**
 * The image has an empty alt text and so no image role, hence the selector. `getByRole` throws on
 * more than one button, so a test may show one card at a time.
 */
const picture = () => screen.getByRole('button').querySelector('img')!;

describe('MerchantCard', () => {
  test('selected: light green, more raised, a grey border and "SEÇİLİ" under the name; else white without the mark', () => {
    const { rerender } = render(<MerchantCard row={row()} packs={[]} selected onOpen={() => {}} />);
    const card = screen.getByRole('button', { name: 'Elif' });
    expect(card).toHaveAttribute('aria-current', 'true');
    expect(within(card).getByText('SEÇİLİ')).toHaveStyle({ color: 'rgb(0, 75, 255)', fontWeight: '700' });
    expect(surface(card)).toHaveStyle({ background: 'rgb(192, 255, 0)', border: '2px solid #bebebe', borderRadius: '12px' });
    // Copied as a string before the rerender, because the same element is restyled in place: `0
    // 11px 22px` when selected, `0 7px 14px` otherwise.
    const raisedSelected = surface(card).style.boxShadow;
    rerender(<MerchantCard row={row()} packs={[]} selected={false} onOpen={() => {}} />);
    expect(card).not.toHaveAttribute('aria-current');
    expect(within(card).queryByText('SEÇİLİ')).toBeNull();
    expect(surface(card)).toHaveStyle({ background: 'rgb(255, 255, 255)' });
    expect(surface(card).style.boxShadow).not.toBe(raisedSelected);
  });

  test('a row without a name reads "İsim yok"; no packages read "Paket bilgisi yok"; a tap opens without selecting', () => {
    const onOpen = vi.fn();
    render(<MerchantCard row={row({ name: '' })} packs={[]} selected={false} onOpen={onOpen} />);
    const card = screen.getByRole('button', { name: 'İsim yok' });
    expect(card).toHaveTextContent('İsim yok★ YeniPaket bilgisi yok');
    fireEvent.click(card);
    expect(onOpen).toHaveBeenCalledTimes(1);
    expect(card).not.toHaveAttribute('aria-current');
  });

  test('three columns, cheapest first, whole lira over minutes; a package without a price goes last and shows "—"', () => {
    // Sorted by price, the package without one comes fourth and gets no column. The dash below
    // belongs to the 1200 package, which has no duration; 899.49 rounds to 899 and 2500.5 to 2501.
    const packs = [new _PackModel(2500.5, 60), new _PackModel(null, 45), new _PackModel(899.49, 30), new _PackModel(1200, null)];
    render(<MerchantCard row={row()} packs={packs} selected={false} onOpen={() => {}} />);
    const columns = within(screen.getByRole('list', { name: 'Paketler' })).getAllByRole('listitem');
    expect(columns.map((c) => c.textContent)).toEqual(['899 ₺30 dk', '1200 ₺—', '2501 ₺60 dk']);
  });

  test.each<[string, string | null, RegExp]>([
    ['absent', null, /\/assets\/placeholder\.png$/],
    ['empty', '', /\/assets\/placeholder\.png$/],
    ['a URL', 'https://cdn.example/p/elif.jpg', /^https:\/\/cdn\.example\/p\/elif\.jpg$/],
    ['an asset name', 'images/profil.png', /\/images\/profil\.png$/],
  ])('profile %s: the picture loads lazily from the right place', (_, profile, src) => {
    render(<MerchantCard row={row({ profile })} packs={[]} selected={false} onOpen={() => {}} />);
    // The attribute is read rather than the `src` property, which would give a resolved absolute
    // address.
    expect(picture().getAttribute('src')).toMatch(src);
    expect(picture()).toHaveAttribute('loading', 'lazy');
    // These are full-size measures: the shrinking is a transform on an outer box and leaves the
    // picture's own style alone.
    expect(picture()).toHaveStyle({ width: '180px', height: '180px', borderRadius: '24px' });
  });

  test('a picture that fails to load falls back to the placeholder', () => {
    render(<MerchantCard row={row({ profile: 'https://cdn.example/gone.jpg' })} packs={[]} selected={false} onOpen={() => {}} />);
    // jsdom loads no images by itself, so the failure is fired by hand.
    fireEvent.error(picture());
    expect(picture().getAttribute('src')).toMatch(/\/assets\/placeholder\.png$/);
  });

  // Averages arrive as text with a point and are shown with a comma and one decimal: 4.75 becomes
  // 4,8. A count of zero reviews reads "Yeni".
  test.each([
    [{ average: '4.75', count: 23 }, '★ 4,8'],
    [{ average: '5.0', count: 1 }, '★ 5,0'],
    [NO_RATING, '★ Yeni'],
  ])('shows the average of %j as %j', (rating, shown) => {
    render(<MerchantCard row={row({ rating })} packs={[]} selected={false} onOpen={() => {}} />);
    expect(screen.getByRole('button', { name: 'Elif' })).toHaveTextContent(shown);
  });
});
