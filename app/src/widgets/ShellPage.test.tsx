/*
 * Exercises the role shell with five small tabs, a real bottom bar for four of them and the centre
 * button for the third. Each tab logs its title when it mounts, which makes the re-creation of
 * screens visible. Selection is driven by the bar, the centre button, a button inside a tab, and
 * direct calls with bad indexes.
 */
import { useEffect } from 'react';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { home, images, notifications, person, calendar } from 'ionicons/icons';
import { BottomNavBar } from './BottomNavBar';
import { ShellPage, type ShellTab } from './ShellPage';

const created: string[] = [];
function Tab({ title, onSearch }: { title: string; onSearch?: () => void }) {
  // Runs on mount, so a re-render of the same tab adds no entry.
  useEffect(() => void created.push(title), [title]);
  return (
    <div>
      <h1>{title}</h1>
      {onSearch && (
        <button type="button" onClick={onSearch}>
          aramaya git
        </button>
      )}
    </div>
  );
}

const titles = ['Bir', 'İki', 'Üç', 'Dört', 'Beş'];
/**
 * Only the first tab gets the search button, which selects index 2, the tab titled Üç.
 */
const tabs: ShellTab[] = titles.map((title, i) => ({ title, render: (select) => <Tab title={title} onSearch={i === 0 ? () => select(2) : undefined} /> }));
const items = [
  { icon: home, tab: 0, label: 'Bir' },
  { icon: notifications, tab: 1, label: 'İki' },
  { icon: calendar, tab: 3, label: 'Dört' },
  { icon: person, tab: 4, label: 'Beş' },
] as const;

function open(onBar?: (select: (i: number) => void) => void) {
  // The log is shared by the whole module, so it is emptied before each render.
  created.length = 0;
  render(
    <ShellPage
      tabs={tabs}
      centre={{ icon: images, tab: 2, label: 'Üç' }}
      bar={(select) => {
        // Hands the shell's own selection function to the test, which can then pass indexes no
        // button offers.
        onBar?.(select);
        return <BottomNavBar items={items} onTabTapped={select} />;
      }}
    />,
  );
}

/**
 * Throws if there is more than one heading, so it also proves that a single tab is mounted.
 */
const shown = () => screen.getByRole('heading').textContent;

describe('ShellPage', () => {
  test('starts on tab 0 and each bar button and the centre button show their tab', async () => {
    open();
    expect(shown()).toBe('Bir');
    for (const label of ['İki', 'Dört', 'Beş', 'Üç', 'Bir']) {
      await userEvent.click(screen.getByRole('button', { name: label }));
      expect(shown()).toBe(label);
    }
  });

  test('switching tabs creates the tab screen anew; the shown tab again changes nothing', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'İki' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bir' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bir' }));
    // The third tap picks index 0 while 0 is shown; the key stays the same, nothing remounts and
    // no fourth entry appears.
    expect(created).toEqual(['Bir', 'İki', 'Bir']);
  });

  test('a tab screen can select another tab', async () => {
    open();
    await userEvent.click(screen.getByRole('button', { name: 'aramaya git' }));
    expect(shown()).toBe('Üç');
  });

  test('indexes outside the tabs are ignored', async () => {
    let select!: (i: number) => void;
    open((s) => (select = s));
    await userEvent.click(screen.getByRole('button', { name: 'Dört' }));
    // Valid indexes run from 0 to 4, so 5 is the first one past the end. Starting on Dört (index
    // 3) means a fall back to the first tab would show up too.
    for (const i of [5, 7, -1]) act(() => select(i));
    expect(shown()).toBe('Dört');
  });

  test('the bar is drawn with the notched outline', () => {
    open();
    const path = document.querySelector('nav svg path');
    // Only the notch radius of 70 and the bar height of 78 are fixed; the horizontal positions may
    // be any number.
    expect(path?.getAttribute('d')).toMatch(/^M0 0 L[\d.]+ 0 A70 70 0 0 0 [\d.]+ 0 L[\d.]+ 0 L[\d.]+ 78 L0 78 Z$/);
  });
});
