/*
 * Shows photos in two CSS columns, with optional checkboxes and an optional tap. The browser fills
 * the first column downwards before the second, so neighbours in the list mostly stand below each
 * other rather than side by side. The parent owns the selection and gets ids back through
 * `onToggle`, while a tile keeps just its own load failure.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { imageOutline } from 'ionicons/icons';
import type { Photo } from './galleryLogic';

export interface PhotoGridProps {
  photos: readonly Photo[];
  /** In selection mode each tile carries a checkbox. */
  selecting: boolean;
  selected: readonly string[];
  onToggle: (id: string) => void;
  /**
   * Without it the tiles are plain pictures instead of buttons.
   */
  onTap?: (photo: Photo) => void;
}

/** A staggered grid of two columns, 8 points apart, each photo at its own aspect ratio. */
export function PhotoGrid({ photos, selecting, selected, onToggle, onTap }: PhotoGridProps) {
  return (
    <ul aria-label="Görseller" style={{ listStyle: 'none', margin: 0, padding: 8, columnCount: 2, columnGap: 8 }}>
      {photos.map((p, i) => (
        <li key={`${p.ImgID}-${i}`} style={{ breakInside: 'avoid', marginBottom: 8, position: 'relative' }}>
          <Tile photo={p} index={i} onTap={onTap} />
          {selecting && (
            <input
              type="checkbox"
              aria-label={`Görsel ${i + 1} seçili`}
              checked={selected.includes(p.ImgID)}
              onChange={() => onToggle(p.ImgID)}
              style={{ position: 'absolute', top: 6, right: 6, width: 24, height: 24, margin: 0, accentColor: '#004bff', cursor: 'pointer' }}
            />
          )}
        </li>
      ))}
    </ul>
  );
}

function Tile({ photo, index, onTap }: { photo: Photo; index: number; onTap?: (p: Photo) => void }) {
  // Lasts as long as the tile does; the tile's key holds the id and the position, so a photo that
  // moves in the list gets a fresh attempt.
  const [failed, setFailed] = useState(false);
  // Shared with the failure box, which adds a square ratio because no picture gives it a height.
  const style = { display: 'block', width: '100%', borderRadius: 8, objectFit: 'cover' } as const;
  const content = failed ? (
    <span role="img" aria-label={`Görsel ${index + 1} yüklenemedi`} style={{ ...style, display: 'flex', alignItems: 'center', justifyContent: 'center', aspectRatio: '1', background: '#2a2d33' }}>
      <IonIcon icon={imageOutline} style={{ fontSize: 40, color: '#9e9e9e' }} />
    </span>
  ) : (
    <img src={photo.img} alt={`Görsel ${index + 1}`} loading="lazy" onError={() => setFailed(true)} style={style} />
  );
  if (!onTap) return content;
  return (
    <button type="button" onClick={() => onTap(photo)} style={{ display: 'block', width: '100%', padding: 0, border: 'none', background: 'none' }}>
      {content}
    </button>
  );
}
