import { useCallback, useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { Colors } from './colors';
import { BAR_HEIGHT, BAR_INSET } from './BottomNavBar';

export interface ShellTab {
  title: string;
  /** Creates the tab screen; `selectTab` lets a tab switch to another (the home map opens the search). */
  render: (selectTab: (index: number) => void) => ReactNode;
}

export interface ShellPageProps {
  tabs: readonly ShellTab[];
  /** The role's bar, given the shell's tab selection. */
  bar: (onTabTapped: (index: number) => void) => ReactNode;
  /** The centre button over the notch. */
  centre: { icon: string; tab: number; label: string };
  /** The tab shown first (the home tab unless a screen opens the shell elsewhere). */
  initialTab?: number;
  /** Hears which tab is shown, the first one included (kept for a reload). */
  onTabShown?: (index: number) => void;
}

const CENTRE = 86;

/**
 * What the bar covers at the bottom of a tab: its height with its margins, plus the centre button's
 * overhang above it. A tab's scrolling content keeps this much room at its end
 * (`paddingBottom: 'var(--shell-bar-space)'`), so its last line can be scrolled free of the bar.
 */
export const SHELL_BAR_SPACE = `calc(${BAR_HEIGHT + 2 * BAR_INSET + (CENTRE / 2 - BAR_INSET)}px + env(safe-area-inset-bottom))`;

/** A role shell: one tab screen at a time, the notched bar and the centre button at the bottom. */
export function ShellPage({ tabs, bar, centre, initialTab = 0, onTabShown }: ShellPageProps) {
  const [index, setIndex] = useState(() => (Number.isInteger(initialTab) && initialTab >= 0 && initialTab < tabs.length ? initialTab : 0));
  useEffect(() => onTabShown?.(index), [index, onTabShown]);
  const onTabTapped = useCallback(
    (i: number) => {
      if (Number.isInteger(i) && i >= 0 && i < tabs.length) setIndex(i);
    },
    [tabs.length],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, background: Colors.shell, overflow: 'hidden', '--shell-bar-space': SHELL_BAR_SPACE } as CSSProperties}>
      {/* Keyed by index: another tab discards the shown screen and creates the new one afresh. */}
      <div key={index} style={{ position: 'absolute', inset: 0 }}>
        {tabs[index].render(onTabTapped)}
      </div>
      <div data-snack-floor style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 'env(safe-area-inset-bottom)' }}>
        <div style={{ position: 'relative' }}>
          {bar(onTabTapped)}
          <button
            type="button"
            aria-label={centre.label}
            data-snack-floor
            onClick={() => onTabTapped(centre.tab)}
            style={{
              position: 'absolute',
              left: '50%',
              // centred on the notch, i.e. on the bar's top edge
              top: `${BAR_INSET - CENTRE / 2}px`,
              transform: 'translateX(-50%)',
              width: `${CENTRE}px`,
              height: `${CENTRE}px`,
              borderRadius: '50%',
              border: 'none',
              padding: 0,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              background: 'linear-gradient(135deg, #c7f322, #b7ff33)',
              boxShadow: '0 3px 5px rgba(0,0,0,0.2), 0 6px 10px rgba(0,0,0,0.14)',
              cursor: 'pointer',
            }}
          >
            <IonIcon icon={centre.icon} aria-hidden="true" style={{ fontSize: '40px', color: Colors.black }} />
          </button>
        </div>
      </div>
    </div>
  );
}

