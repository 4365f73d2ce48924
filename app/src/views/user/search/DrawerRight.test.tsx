/*
 * Drives the filter drawer as a user would and checks the filter set it hands back, the time popup
 * and the labels on the date boxes. Each test renders a new drawer through `open` with its own
 * mocks, acts on it with the helpers, and mostly presses apply to read the result. Tests that
 * depend on the current time pin the clock first, because the popup starts from it when no time is
 * stored.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { initialFilterSet } from '@/models/filterSet';
import { renderFrame } from '@/test/renderScreen';
import { DrawerRight } from './DrawerRight';

/**
 * `applied` is a function so that it reads the latest `onFilter` call when asked, not at render.
 * It gives JSON text, which lets a test pin the key order and the nulls as well as the values.
 */
function open(filters = initialFilterSet()) {
  const onFilter = vi.fn();
  const onClose = vi.fn();
  renderFrame(<DrawerRight filters={filters} onFilter={onFilter} onClose={onClose} />);
  return { onFilter, onClose, applied: () => JSON.stringify(onFilter.mock.calls.at(-1)?.[0]) };
}
const apply = () => userEvent.click(screen.getByRole('button', { name: 'Filtreyi Uygula' }));
/**
 * The browser's own calendar can't be operated from a test, so the change event is fired straight
 * on the date input behind the box.
 */
const pickDay = (which: 'Başlangıç günü' | 'Bitiş günü', day: string) => fireEvent.change(screen.getByLabelText(which), { target: { value: day } });
/**
 * Reads the text of the selected options, not their values, so the result carries the padded form,
 * such as "09:15".
 */
const wheel = () => ['Saat', 'Dakika'].map((name) => (screen.getByRole('combobox', { name }) as HTMLSelectElement).selectedOptions[0].textContent).join(':');
const moveWheel = async (hour: string, minute: string) => {
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Saat' }), hour);
  await userEvent.selectOptions(screen.getByRole('combobox', { name: 'Dakika' }), minute);
};

// Puts the real clock back even when a test fails halfway, so a pinned date can't leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('DrawerRight', () => {
  test('opens from the first set with nothing ticked, the sliders at 90 and 5000, and applies that set with empty ranges', async () => {
    const { onFilter, onClose, applied } = open();
    expect(screen.getByRole('heading', { name: 'Filtreler' })).toBeInTheDocument();
    // Compares label and state together in document order, which fixes the order of the boxes as
    // well as their being unticked.
    expect(screen.getAllByRole('checkbox').map((c) => [c.closest('label')!.textContent, (c as HTMLInputElement).checked])).toEqual(
      ['Video', 'Fotoğraf', 'Dron', 'Profesyonel Kamera', 'Video Kamera', 'Işık Sistemi', 'Cep Telefonu'].map((l) => [l, false]),
    );
    expect([screen.getByRole('slider', { name: 'Süre' }), screen.getByRole('slider', { name: 'Fiyat' })].map((s) => (s as HTMLInputElement).value)).toEqual(['90', '5000']);
    expect(screen.getByText('Başlangıç Seç')).toBeInTheDocument();
    expect(screen.getByText('Bitiş Seç')).toBeInTheDocument();
    await apply();
    // With nothing touched the sliders still give ranges from 0 up to their maximum, and the unset
    // dates and times stay as nulls inside their objects.
    expect(applied()).toBe('{"Cat":[],"EquiptCat":[],"Price":{"min":0,"max":5000},"Duration":{"min":0,"max":90},"DateRange":{"start":null,"end":null},"TimeRange":{"start":null,"end":null}}');
    expect([onFilter, onClose].map((f) => f.mock.calls.length)).toEqual([1, 1]);
  });

  test('ticks and sliders go into the set in order', async () => {
    const { applied } = open();
    // Ticked out of order on purpose. The result follows the drawer's own order: "Dron" is the
    // first equipment label and "Cep Telefonu" the fifth, hence [1,5], and "Video" comes before
    // "Fotoğraf".
    for (const name of ['Cep Telefonu', 'Fotoğraf', 'Dron', 'Video']) await userEvent.click(screen.getByRole('checkbox', { name }));
    fireEvent.change(screen.getByRole('slider', { name: 'Süre' }), { target: { value: '45' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Fiyat' }), { target: { value: '1500' } });
    await apply();
    expect(applied()).toBe('{"Cat":["Video","Fotoğraf"],"EquiptCat":[1,5],"Price":{"min":0,"max":1500},"Duration":{"min":0,"max":45},"DateRange":{"start":null,"end":null},"TimeRange":{"start":null,"end":null}}');
  });

  test('a start day with the time "Seç" takes at once keeps 14:37 while the wheel shows 14:30', async () => {
    // Only `Date` is replaced. Real timers keep running, so the awaited user events can't hang on
    // a clock that stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0 here, so 2 is March.
    vi.setSystemTime(new Date(2025, 2, 1, 14, 37));
    const { applied } = open();
    pickDay('Başlangıç günü', '2025-03-01');
    expect(screen.getByRole('dialog', { name: 'Saat Seç' })).toBeInTheDocument();
    // The wheel has quarter hours only, so 14:37 is shown as 14:30. The untouched wheel must not
    // overwrite the exact minute, which the box text further down proves.
    expect(wheel()).toBe('14:30');
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    expect(screen.queryByRole('dialog', { name: 'Saat Seç' })).toBeNull();
    expect(screen.getByText('01/03/2025 14:37')).toBeInTheDocument();
    await apply();
    // Day and time are sent apart: the day as midnight in `DateRange`, the time as text in
    // `TimeRange`.
    expect(JSON.parse(applied()).DateRange).toEqual({ start: '2025-03-01T00:00:00.000', end: null });
    expect(JSON.parse(applied()).TimeRange).toEqual({ start: '14:37', end: null });
  });

  test('14:53 starts the wheel at 15:00; a moved wheel is what "Seç" stores', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 14, 53));
    open();
    pickDay('Bitiş günü', '2025-03-02');
    // 53 is nearer to the next full hour than to 45, so rounding has to carry into the hour.
    expect(wheel()).toBe('15:00');
    await moveWheel('09', '15');
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    // The box writes the hour without a leading zero, "9:15", although the wheel lists it as "09".
    expect(screen.getByText('02/03/2025 9:15')).toBeInTheDocument();
  });

  test('an end before the start on the same day keeps the popup open with its message; tapping outside stores nothing', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 14, 0));
    open();
    pickDay('Başlangıç günü', '2025-03-01');
    // Stores 14:00 as the start, the time the end is measured against below.
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    pickDay('Bitiş günü', '2025-03-01');
    // 13:00 on the start's own day is an hour too early, so "Seç" has to be refused.
    await moveWheel('13', '00');
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    expect(screen.getByRole('alert')).toHaveTextContent('Bitiş saati, başlangıçtan önce olamaz!');
    expect(screen.getByRole('dialog', { name: 'Saat Seç' })).toBeInTheDocument();
    // "Kapat" is the backdrop behind the popup. The end box still showing its prompt proves that
    // neither the refused time nor its day was kept.
    await userEvent.click(screen.getByRole('button', { name: 'Kapat' }));
    expect(screen.queryByRole('dialog', { name: 'Saat Seç' })).toBeNull();
    expect(screen.getByText('Bitiş Seç')).toBeInTheDocument();
  });

  test('reopened after a start was applied: the box shows its day and time, and applying again sends both', async () => {
    // Equipment is numbered from 1 in the set, so 3 is the third label, "Video Kamera".
    const { applied } = open({ ...initialFilterSet(), Cat: ['Fotoğraf'], EquiptCat: [3], DateRange: { start: '2025-03-01T00:00:00.000', end: null }, TimeRange: { start: '14:30', end: null } });
    expect(screen.getByRole('button', { name: '01/03/2025 14:30' })).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Bitiş Seç' })).toBeInTheDocument();
    expect((screen.getByRole('checkbox', { name: 'Fotoğraf' }) as HTMLInputElement).checked).toBe(true);
    expect((screen.getByRole('checkbox', { name: 'Video Kamera' }) as HTMLInputElement).checked).toBe(true);
    // Applying without a change checks the round trip from filter set to drawer state and back.
    await apply();
    expect(JSON.parse(applied())).toMatchObject({ DateRange: { start: '2025-03-01T00:00:00.000', end: null }, TimeRange: { start: '14:30', end: null } });
  });

  test('each slider shows the value chosen above it', () => {
    open();
    // An `output` element has the role "status", and its name is the slider's label in lower case.
    const shown = () => ['Seçilen süre', 'Seçilen fiyat'].map((name) => screen.getByRole('status', { name }).textContent);
    expect(shown()).toEqual(['90 dk', '5000 ₺']);
    fireEvent.change(screen.getByRole('slider', { name: 'Süre' }), { target: { value: '45' } });
    fireEvent.change(screen.getByRole('slider', { name: 'Fiyat' }), { target: { value: '1500' } });
    expect(shown()).toEqual(['45 dk', '1500 ₺']);
    // The spoken value carries the unit as well, where the bare input value would be 1500 alone.
    expect(screen.getByRole('slider', { name: 'Fiyat' })).toHaveAttribute('aria-valuetext', '1500 ₺');
  });

  // Both boxes run through the same steps, since each has its own input and its own stored day and
  // time.
  test.each<['start' | 'end', string, string]>([
    ['start', 'Başlangıç Seç', 'Başlangıç günü'],
    ['end', 'Bitiş Seç', 'Bitiş günü'],
  ])('the %s picker offers today first, and taking today goes on to the time', async (_, box, picker) => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 2, 1, 10, 0));
    open();
    // Pressing the box empties the input first. Had it already held today, choosing today would be
    // no change and the popup would not open.
    await userEvent.click(screen.getByRole('button', { name: box }));
    pickDay(picker as 'Başlangıç günü', '2025-03-01');
    expect(screen.getByRole('dialog', { name: 'Saat Seç' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Seç' }));
    // The popup took 10:00 from the pinned clock, and "Seç" stored it without the wheel being
    // moved.
    expect(screen.getByRole('button', { name: '01/03/2025 10:00' })).toBeInTheDocument();
  });
});
