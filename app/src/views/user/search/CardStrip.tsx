import { memo, type RefObject } from 'react';
import type { _PackModel } from '@/models/packModel';
import { CARD_PITCH, MerchantCard, STRIP_HEIGHT } from './MerchantCard';
import type { ListRow } from './searchRows';

export interface CardStripProps {
  rows: readonly ListRow[];
  selected: string | null;
  packsOf: (id: string) => readonly _PackModel[];
  onOpen: (row: ListRow) => void;
  onTakenInHand: () => void;
  strip: RefObject<HTMLDivElement | null>;
}

/** The strip of cards along the bottom; drawn again only when its rows or the selection change, not with every pin. */
export const CardStrip = memo(function CardStrip({ rows, selected, packsOf, onOpen, onTakenInHand, strip }: CardStripProps) {
  return (
    <div
      ref={strip}
      role="list"
      aria-label="Fotoğrafçılar"
      onPointerDown={onTakenInHand}
      onWheel={onTakenInHand}
      style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--shell-bar-space, 133px)', height: STRIP_HEIGHT, zIndex: 1100, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', padding: '0 10px', boxSizing: 'border-box' }}
    >
      {rows.map((row) => (
        // Cards out of sight are laid out and painted only when scrolled near: a new answer's fifty cards cost about two.
        <div role="listitem" key={row.id} style={{ display: 'flex', contentVisibility: 'auto', containIntrinsicSize: `${CARD_PITCH}px ${STRIP_HEIGHT}px` }}>
          <MerchantCard row={row} packs={packsOf(row.id)} selected={row.id === selected} onOpen={() => onOpen(row)} />
        </div>
      ))}
    </div>
  );
});
