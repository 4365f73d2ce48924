import { useLayoutEffect, useRef, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { Colors } from './colors';
import { getClip } from './NavBarClipper';
import { useDisplaySize } from './sizes';

export interface NavBarItem {
  icon: string;
  /** The tab this icon selects. */
  tab: number;
  /** The button's accessible name. */
  label: string;
  /** A count on the icon (shown above 0), with its own accessible name. */
  badge?: { count: number; label: string };
}

/**
 * The tuple type fixes the count at four, which the layout relies on when it picks items 0 to 3 by
 * index.
 */
export interface BottomNavBarProps {
  /** Left first, left second, right first, right second. */
  items: readonly [NavBarItem, NavBarItem, NavBarItem, NavBarItem];
  onTabTapped: (tab: number) => void;
}

/**
 * Padding on all four sides of the bar, so the first width estimate subtracts it twice.
 */
export const BAR_INSET = 12;
export const BAR_HEIGHT = 78;

/** The floating bar of both shells: notched shape, two icon buttons either side of the centre button. */
export function BottomNavBar({ items, onTabTapped }: BottomNavBarProps) {
  const { width: screenWidth } = useDisplaySize();
  const shape = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(screenWidth - 2 * BAR_INSET);
  useLayoutEffect(() => {
    const el = shape.current;
    if (!el) return;
    const update = () => el.clientWidth > 0 && setWidth(el.clientWidth);
    update();
    const observer = new ResizeObserver(update);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  const gap = `${screenWidth * 0.05}px`;
  const button = (item: NavBarItem) => (
    <button
      key={item.tab}
      type="button"
      aria-label={item.label}
      onClick={() => onTabTapped(item.tab)}
      style={{ position: 'relative', background: 'none', border: 'none', padding: '4px', display: 'flex', cursor: 'pointer' }}
    >
      <IonIcon icon={item.icon} aria-hidden="true" style={{ fontSize: '38px', color: Colors.white }} />
      {item.badge && item.badge.count > 0 && <CountBadge count={item.badge.count} label={item.badge.label} />}
    </button>
  );
  const group = (a: NavBarItem, b: NavBarItem) => (
    <div style={{ display: 'flex', alignItems: 'center', gap }}>
      {button(a)}
      {button(b)}
    </div>
  );

  return (
    <nav style={{ padding: `${BAR_INSET}px` }}>
      <div ref={shape} style={{ position: 'relative', height: `${BAR_HEIGHT}px` }}>
        <svg
          width={width}
          height={BAR_HEIGHT}
          aria-hidden="true"
          style={{ position: 'absolute', inset: 0, overflow: 'visible', filter: 'drop-shadow(0 5px 10px rgba(0,0,0,0.6))' }}
        >
          {/* The bar has the page's colour: a hairline edge lets its notched shape read over an empty page. */}
          <path d={getClip(width, BAR_HEIGHT)} fill={Colors.shell} stroke="rgba(255,255,255,0.16)" strokeWidth={1} />
        </svg>
        <div
          style={{
            position: 'relative',
            height: '100%',
            padding: '0 18px',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-evenly',
          }}
        >
          {group(items[0], items[1])}
          <span style={{ width: gap, flex: 'none' }} />
          {group(items[2], items[3])}
        </div>
      </div>
    </nav>
  );
}

/** The number in white on a red circle, on the top right corner of an icon. */
export function CountBadge({ count, label }: { count: number; label: string }) {
  return (
    <span
      aria-label={label}
      style={{ position: 'absolute', top: 0, right: -4, minWidth: 20, height: 20, borderRadius: 10, background: '#e53935', color: '#fff', fontSize: 12, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: '0 4px', boxSizing: 'border-box' }}
    >
      {count}
    </span>
  );
}
