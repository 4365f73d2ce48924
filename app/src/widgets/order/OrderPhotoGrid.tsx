/*
 * Lays photos out in three equal columns of square tiles, each a button that hands its position to
 * the caller.
 */
import type { OrderGalleryItem } from '@/models/orderModel';

/** The delivered photos as a grid of tiles; a tile opens the photo at `onOpen`. */
export function OrderPhotoGrid({ photos, onOpen }: { photos: readonly OrderGalleryItem[]; onOpen: (index: number) => void }) {
  // `||` lets an empty `ImgID` fall back to the index as key. Labels count from 1 but `onOpen`
  // from 0: the tile read as "Fotoğraf 1" calls `onOpen(0)`.
  return (
    <ul aria-label="Teslim Edilen Fotoğraflar" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 6 }}>
      {photos.map((p, i) => (
        <li key={p.ImgID || i} style={{ aspectRatio: '1', minWidth: 0 }}>
          <button
            type="button"
            aria-label={`Fotoğraf ${i + 1}`}
            onClick={() => onOpen(i)}
            style={{ width: '100%', height: '100%', padding: 0, border: 'none', borderRadius: 8, overflow: 'hidden', background: '#e0e0e0', cursor: 'pointer' }}
          >
            <img src={p.img} alt="" loading="lazy" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
          </button>
        </li>
      ))}
    </ul>
  );
}
