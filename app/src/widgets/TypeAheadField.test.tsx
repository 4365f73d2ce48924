/*
 * Checks the matching function by itself, then the rendered field that uses it. The matching cases
 * are a table of typed text and expected titles over one catalogue. The field cases switch to fake
 * timers before rendering, so the settling delay passes only when a test advances the clock. Each
 * advance runs inside `act`, so React has applied the state the timer set before the next
 * assertion reads the list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { matchSuggestions, TypeAheadField } from './TypeAheadField';

const CATALOGUE = ['Düğün Fotoğrafçılığı', 'Profesyonel Kamera', 'İç Mekan', 'IŞIK SİSTEMİ', 'Video Kamera'];
const same = (s: string) => s;

describe('matching', () => {
  test.each<[string, string, string[]]>([
    ['an empty text suggests everything', '', CATALOGUE],
    ['small letters find capitals', 'düğün', ['Düğün Fotoğrafçılığı']],
    ['capitals find small letters', 'DÜĞÜN', ['Düğün Fotoğrafçılığı']],
    ['a part inside the title, in catalogue order', 'kamera', ['Profesyonel Kamera', 'Video Kamera']],
    ['"İ" typed as "İ" matches', 'İç', ['İç Mekan']],
    // The standard mapping lowers "İ" to "i" plus a combining dot, so a plain "i" does not find it.
    ['"i" does not find "İ" as Turkish lowering would', 'iç', []],
    // ...and lowers "I" to "i", not to the Turkish dotless "ı".
    ['"ı" does not find "I"', 'ışık', []],
    ['"i" finds "I"', 'işik', ['IŞIK SİSTEMİ']],
    ['no match', 'drone', []],
  ])('%s', (_, text, expected) => {
    expect(matchSuggestions(CATALOGUE, text, same)).toEqual(expected);
  });
});

describe('the field', () => {
  // Runs after a failed test too, so a fake clock never leaks into the next one.
  afterEach(() => vi.useRealTimers());

  function renderField(noMatch?: (text: string, clear: () => void) => React.ReactNode) {
    const onSelected = vi.fn();
    render(<TypeAheadField hint="Hizmetler" items={CATALOGUE} titleOf={same} onSelected={onSelected} noMatch={noMatch} />);
    const input = screen.getByPlaceholderText('Hizmetler');
    return { input, onSelected };
  }
  // Replaces the whole value in one change event and does not move the focus, which is why the
  // tests focus the input themselves.
  const type = (input: HTMLElement, value: string) => fireEvent.change(input, { target: { value } });

  test('suggestions show while focused and follow the text once it rests for 300 ms', () => {
    vi.useFakeTimers();
    const { input } = renderField();
    expect(screen.queryByText('Video Kamera')).toBeNull();
    fireEvent.focus(input);
    expect(screen.getByText('Video Kamera')).toBeInTheDocument();
    type(input, 'kam');
    // At 299 ms the settled text is still empty, so the whole catalogue stays listed; the next
    // millisecond fires the timer and "kam" filters it.
    act(() => void vi.advanceTimersByTime(299));
    expect(screen.getByText('Düğün Fotoğrafçılığı')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('Düğün Fotoğrafçılığı')).toBeNull();
    expect(screen.getByText('Profesyonel Kamera')).toBeInTheDocument();
    // This blur names no element that receives the focus, so the field takes it as leaving and
    // folds the list.
    fireEvent.blur(input);
    expect(screen.queryByText('Profesyonel Kamera')).toBeNull();
  });

  test('every keystroke restarts the wait', () => {
    vi.useFakeTimers();
    const { input } = renderField();
    fireEvent.focus(input);
    type(input, 'v');
    act(() => void vi.advanceTimersByTime(200));
    type(input, 'vi');
    // 400 ms have passed since "v" but only 200 since "vi", whose change cancelled the first
    // timer, so the list is still unfiltered.
    act(() => void vi.advanceTimersByTime(200));
    expect(screen.getByText('Profesyonel Kamera')).toBeInTheDocument();
    act(() => void vi.advanceTimersByTime(100));
    expect(screen.queryByText('Profesyonel Kamera')).toBeNull();
    expect(screen.getByText('Video Kamera')).toBeInTheDocument();
  });

  test('choosing a suggestion hands it over, clears the field and folds the list until the next keystroke', () => {
    vi.useFakeTimers();
    const { input, onSelected } = renderField();
    fireEvent.focus(input);
    type(input, 'mekan');
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(screen.getByText('İç Mekan'));
    expect(onSelected).toHaveBeenCalledWith('İç Mekan');
    expect(input).toHaveValue('');
    // The settled text is empty again and would match every title, so a missing row here shows
    // that the list is closed, not filtered.
    expect(screen.queryByText('Video Kamera')).toBeNull();
    type(input, 'v');
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText('Video Kamera')).toBeInTheDocument();
  });

  test('a row tapped as the list follows the newer text still chooses the entry it showed', () => {
    vi.useFakeTimers();
    const { input, onSelected } = renderField();
    fireEvent.focus(input);
    type(input, 'kamera');
    act(() => void vi.advanceTimersByTime(300));
    // The element itself is held across the redraw. "Video Kamera" is the second match for
    // "kamera" and the only one for "video"; its title key keeps this same element, whose handler
    // then picks the first match.
    const row = screen.getByText('Video Kamera');
    // The finger is on its way while the list redraws for "video": the row moves up.
    type(input, 'video');
    act(() => void vi.advanceTimersByTime(300));
    fireEvent.click(row);
    // Comparing the full call list also proves that the entry was handed over exactly once.
    expect(onSelected.mock.calls).toEqual([['Video Kamera']]);
  });

  test.each<[string, ((text: string, clear: () => void) => React.ReactNode) | undefined, string]>([
    ['the standard line', undefined, 'Sonuç bulunamadı'],
    ['the row the screen gives, with the typed text', (text) => <span>{`Yeni Hizmet Ekle: ${text}`}</span>, 'Yeni Hizmet Ekle: Drone'],
  ])('with no match the list shows %s', (_, noMatch, line) => {
    vi.useFakeTimers();
    const { input } = renderField(noMatch);
    fireEvent.focus(input);
    type(input, 'Drone');
    act(() => void vi.advanceTimersByTime(300));
    expect(screen.getByText(line)).toBeInTheDocument();
    for (const title of CATALOGUE) expect(screen.queryByText(title)).toBeNull();
  });
});
