import { averageText } from '@/models/rating';
import type { CSSProperties } from 'react';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import type { _PackModel } from '@/models/packModel';
import { packColumns, type ListRow } from './searchRows';

/** Cards stand 220 pixels apart in the strip: a pin tap scrolls to index × 220. */
export const CARD_PITCH = 220;
/** The strip's height: each card is laid out at full size and scaled down as a whole to it. */
export const STRIP_HEIGHT = 160;
const PLACEHOLDER = 'assets/placeholder.png';

// The card at full size, before scaling: a margin that leaves its shadow room, then the raised surface.
const MARGIN = 6;
const SURFACE = { width: 372, height: 300, padding: 14, border: 2 };
const FULL_WIDTH = SURFACE.width + 2 * MARGIN;
const FULL_HEIGHT = SURFACE.height + 2 * MARGIN;
const SCALE = STRIP_HEIGHT / FULL_HEIGHT;
const PICTURE = 180;
const SELECTED_BORDER = '#bebebe';

/** Material's shadow of a surface raised by `elevation`. */
const raised = (elevation: number) => `0 ${elevation / 2}px ${elevation}px rgba(0,0,0,0.38)`;

/** An absent or empty picture is the placeholder; "http…" is loaded; anything else names a packaged picture. */
export function cardPicture(profile: string | null): string {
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

const blackBox: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', background: Colors.black, color: Colors.white, borderRadius: 12, minHeight: 0 };

/** One card of the search page's strip; a tap opens the merchant (selection comes from pin taps only). */
export function MerchantCard({ row, packs, selected, onOpen }: MerchantCardProps) {
  const name = row.name === '' ? 'İsim yok' : row.name;
  return (
    <button
      type="button"
      onClick={onOpen}
      aria-label={name}
      aria-current={selected ? 'true' : undefined}
      style={{
        // A fixed box: the full-size layout inside is only scaled, so it must not widen the card's place in the strip.
        flex: 'none',
        width: FULL_WIDTH * SCALE,
        height: STRIP_HEIGHT,
        marginRight: CARD_PITCH - FULL_WIDTH * SCALE,
        padding: 0,
        border: 'none',
        background: 'none',
        textAlign: 'left',
        cursor: 'pointer',
        fontFamily: 'inherit',
        overflow: 'visible',
      }}
    >
      <span style={{ display: 'block', width: FULL_WIDTH, height: FULL_HEIGHT, padding: MARGIN, boxSizing: 'border-box', transform: `scale(${SCALE})`, transformOrigin: '0 0' }}>
        <span
          style={{
            display: 'flex',
            flexDirection: 'column',
            gap: 12,
            width: SURFACE.width,
            height: SURFACE.height,
            padding: SURFACE.padding,
            boxSizing: 'border-box',
            borderRadius: 12,
            border: `${SURFACE.border}px solid ${selected ? SELECTED_BORDER : 'transparent'}`,
            background: selected ? Colors.lime : Colors.white,
            boxShadow: raised(selected ? 22 : 14),
          }}
        >
          <span style={{ display: 'flex', alignItems: 'center', gap: 16, minWidth: 0 }}>
            {/* The circle avatar holding the picture with its rounded corners. */}
            <span style={{ flex: `0 0 ${PICTURE}px`, height: PICTURE, borderRadius: '50%', background: '#e0e0e0' }}>
              <img
                src={cardPicture(row.profile)}
                alt=""
                loading="lazy"
                width={PICTURE}
                height={PICTURE}
                onError={(e) => {
                  if (!e.currentTarget.src.endsWith(PLACEHOLDER)) e.currentTarget.src = asset(PLACEHOLDER);
                }}
                style={{ display: 'block', width: PICTURE, height: PICTURE, objectFit: 'cover', borderRadius: 24 }}
              />
            </span>
            <span style={{ minWidth: 0, flex: 1, display: 'flex', flexDirection: 'column', gap: 4 }}>
              <strong style={{ color: Colors.black, fontSize: 30, fontWeight: 700, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{name}</strong>
              <span style={{ color: '#e65100', fontSize: 22, fontWeight: 700 }}>
                <span aria-hidden="true">★ </span>
                {averageText(row.rating)}
              </span>
              {selected && <span style={{ color: Colors.blue, fontSize: 20, fontWeight: 700, letterSpacing: 1 }}>SEÇİLİ</span>}
            </span>
          </span>
          {packs.length === 0 ? (
            <span style={{ ...blackBox, justifyContent: 'center', fontSize: 24 }}>Paket bilgisi yok</span>
          ) : (
            <span role="list" aria-label="Paketler" style={blackBox}>
              {packColumns(packs).map((c, i) => (
                <span
                  key={i}
                  role="listitem"
                  style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, borderLeft: i > 0 ? '2px solid rgba(255,255,255,0.4)' : 'none', whiteSpace: 'nowrap' }}
                >
                  <span style={{ fontSize: 24, fontWeight: 600 }}>{c.price}</span>
                  <span style={{ fontSize: 20 }}>{c.duration}</span>
                </span>
              ))}
            </span>
          )}
        </span>
      </span>
    </button>
  );
}
