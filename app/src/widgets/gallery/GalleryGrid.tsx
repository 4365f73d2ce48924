/*
 * Arranges the galleries as a grid of cards: items keep the order given, and taps come back
 * through `onAdd` or `onOpen`.
 */
import type { CSSProperties } from 'react';
import { AddGalleryButton } from './AddGalleryButton';
import { GalleryCard, type GalleryCardLook } from './GalleryCard';
import type { Photo } from './galleryLogic';

export interface GalleryGridItem {
  /**
   * React key of the cell, so it must be unique within the list.
   */
  key: string;
  title: string;
  photos: readonly Photo[];
}

export interface GalleryGridProps {
  galleries: readonly GalleryGridItem[];
  onAdd: () => void;
  /**
   * Gets the position in `galleries`; the add card is not counted, so the second cell reports 0.
   */
  onOpen: (index: number) => void;
  look: GalleryCardLook;
  /** Width over height of each cell. */
  cellRatio: number;
  /**
   * Spread last, so it can override the grid's own columns, gap or margin.
   */
  style?: CSSProperties;
}

/** Two columns: the add-gallery card first, then one card per gallery in list order. */
export function GalleryGrid({ galleries, onAdd, onOpen, look, cellRatio, style }: GalleryGridProps) {
  const cell: CSSProperties = { aspectRatio: String(cellRatio), position: 'relative', minWidth: 0 };
  return (
    <ul aria-label="Galeriler" style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10, margin: 0, padding: 0, listStyle: 'none', ...style }}>
      <li style={cell}>
        <AddGalleryButton onTap={onAdd} />
      </li>
      {galleries.map((g, i) => (
        <li key={g.key} style={cell}>
          <GalleryCard title={g.title} photos={g.photos} look={look} onTap={() => onOpen(i)} />
        </li>
      ))}
    </ul>
  );
}
