/*
 * Draws one card of the search page's strip: picture, name, and a column for each entry
 * `packColumns` makes of the merchant's packages, or a notice when there are none. The card keeps
 * no React state: `selected` comes from the parent and changes only its look, the "SEÇİLİ" mark
 * and `aria-current`, while a tap just calls `onOpen`.
 */
import { asset } from '@/widgets/assets';
import type { _PackModel } from '@/models/packModel';
import { packColumns, type ListRow } from './searchRows';

/** Cards stand 220 pixels apart in the strip: a pin tap scrolls to index × 220. */
export const CARD_PITCH = 220;
/**
 * The right margin is the pitch less this width, 220 - 206 = 14, so changing the width alone keeps
 * the cards 220 apart. The card at index 2 then starts 440 pixels after the first, where a pin tap
 * expects it.
 */
const CARD_WIDTH = 206;
const PLACEHOLDER = 'assets/placeholder.png';

/** An absent or empty picture is the placeholder; "http…" is loaded; anything else names a packaged picture. */
export function cardPicture(profile: string | null): string {
  // Null and the empty string both end here, so `asset` is never asked for an empty path.
  if (!profile) return asset(PLACEHOLDER);
  return profile.startsWith('http') ? profile : asset(profile);
}

export interface MerchantCardProps {
  row: ListRow;
  /** The packages of the merchant's cache entry; empty when it has none. */
  packs: readonly _PackModel[];
  selected: boolean;
  onOpen: () => void;
}

/** One card of the search page's strip; a tap opens the merchant (selection comes from pin taps only). */
export function MerchantCard({ row, packs, selected, onOpen }: MerchantCardProps) {
  // The fallback also serves as the button's `aria-label`, so a merchant with an empty name still
  // has a card that can be found by name.
  const name = row.name === '' ? 'İsim yok' : row.name;
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={name}
      aria-current={selected ? 'true' : undefined}
      style={{
        flex: `0 0 ${CARD_WIDTH}px`,
        height: 150,
        marginRight: CARD_PITCH - CARD_WIDTH,
        padding: 10,
        boxSizing: 'border-box',
        borderRadius: 12,
        border: selected ? '2px solid #bebebe' : '2px solid transparent',
        background: selected ? '#d9f7c6' : '#ffffff',
        boxShadow: selected ? '0 11px 22px rgba(0,0,0,0.45)' : '0 7px 14px rgba(0,0,0,0.35)',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'space-between',
        textAlign: 'left',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <span style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0, width: '100%' }}>
        <span style={{ width: 60, height: 60, flex: '0 0 60px', borderRadius: '50%', overflow: 'hidden', background: '#e0e0e0' }}>
          <img
            src={cardPicture(row.profile)}
            alt=""
            loading="lazy"
            onError={(e) => {
              // Setting `src` starts a new load, which can fail in turn. Once the address ends
              // with the placeholder's path nothing more is set, so a missing placeholder does not
              // set off an endless run of errors.
              if (!e.currentTarget.src.endsWith(PLACEHOLDER)) e.currentTarget.src = asset(PLACEHOLDER);
            }}
            style={{ width: '100%', height: '100%', objectFit: 'cover', borderRadius: 8, display: 'block' }}
          />
        </span>
        <span style={{ minWidth: 0, display: 'flex', flexDirection: 'column' }}>
          <strong style={{ color: '#000', fontSize: 15, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</strong>
          {selected && <span style={{ color: '#004bff', fontSize: 11, fontWeight: 700 }}>SEÇİLİ</span>}
        </span>
      </span>
      {packs.length === 0 ? (
        <span style={{ alignSelf: 'stretch', background: '#000', color: '#fff', borderRadius: 8, padding: '10px 8px', fontSize: 13, textAlign: 'center' }}>Paket bilgisi yok</span>
      ) : (
        <span role="list" aria-label="Paketler" style={{ alignSelf: 'stretch', display: 'flex', background: '#000', borderRadius: 8, padding: '6px 0' }}>
          {packColumns(packs).map((c, i) => (
            <span key={i} role="listitem" style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', color: '#fff', fontSize: 12, borderLeft: i > 0 ? '1px solid #555' : 'none' }}>
              <span>{c.price}</span>
              <span>{c.duration}</span>
            </span>
          ))}
        </span>
      )}
    </button>
  );
}
