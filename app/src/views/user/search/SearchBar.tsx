/*
 * Draws the bar that floats over the map and turns its input into three callbacks: a place search
 * with the typed text, a price order, and a request to open the filters. It keeps just the typed
 * text and whether the sort menu is open. The chosen order belongs to the parent and comes back
 * through `sort` to mark its menu entry.
 */
import { useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { search as searchIcon } from 'ionicons/icons';
import { FunnelIcon, SortIcon } from './searchIcons';
import type { SortOrder } from './searchRows';

const iconButton: CSSProperties = { background: 'none', border: 'none', padding: 6, cursor: 'pointer', display: 'flex' };
/**
 * `as const` keeps the first items as the literals 'asc' and 'desc', which `onSort` requires;
 * plain strings would not type-check.
 */
const SORTS = [
  ['asc', 'Fiyata göre: Artan'],
  ['desc', 'Fiyata göre: Azalan'],
] as const;

export interface SearchBarProps {
  sort: SortOrder;
  onSort: (order: 'asc' | 'desc') => void;
  onPlaceSearch: (text: string) => void;
  onOpenFilters: () => void;
}

/** The bar over the map: the place search (its icon or the keyboard's search key), the price sort menu and the filter drawer's button. */
export function SearchBar({ sort, onSort, onPlaceSearch, onOpenFilters }: SearchBarProps) {
  const [text, setText] = useState('');
  const [menu, setMenu] = useState(false);
  // The sort and filter buttons say `type="button"` because a button inside a form submits it by
  // default, which would start a place search.
  return (
    <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 20px)', left: 20, right: 20, zIndex: 1102 }}>
      <form
        role="search"
        onSubmit={(e) => {
          // Without this the browser would submit the form itself and reload the app.
          e.preventDefault();
          // The text goes out as typed, blanks included, so the receiver has to trim it and ignore
          // an empty one.
          onPlaceSearch(text);
        }}
        style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: 14, padding: '4px 6px 4px 14px', boxShadow: '0 3px 8px rgba(0,0,0,0.3)' }}
      >
        <input
          value={text}
          onChange={(e) => setText(e.target.value)}
          placeholder="Arama"
          aria-label="Arama"
          enterKeyHint="search"
          style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16, background: 'transparent', color: '#000' }}
        />
        <button type="submit" aria-label="Adres ara" style={iconButton}>
          <IonIcon icon={searchIcon} aria-hidden="true" style={{ fontSize: 24, color: '#000' }} />
        </button>
        <button type="button" aria-label="Sırala" aria-haspopup="menu" aria-expanded={menu} onClick={() => setMenu((v) => !v)} style={iconButton}>
          <SortIcon />
        </button>
        <button type="button" aria-label="Filtreler" onClick={onOpenFilters} style={iconButton}>
          <FunnelIcon />
        </button>
      </form>
      {menu && (
        <div role="menu" aria-label="Sıralama" style={{ position: 'absolute', right: 40, top: 52, background: '#fff', borderRadius: 10, boxShadow: '0 4px 12px rgba(0,0,0,0.35)', overflow: 'hidden' }}>
          {SORTS.map(([order, label]) => (
            <button
              key={order}
              type="button"
              role="menuitemradio"
              aria-checked={sort === order}
              onClick={() => {
                // Closes the menu on every pick; choosing the order already marked still reports
                // it again.
                setMenu(false);
                onSort(order);
              }}
              style={{ display: 'block', width: '100%', padding: '12px 18px', background: 'none', border: 'none', textAlign: 'left', fontSize: 15, color: '#000', cursor: 'pointer' }}
            >
              {label}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
