/*
 * Draws the tile that starts adding a gallery: a single button with three overlapping cards inside
 * it. The cards are hidden from assistive technology, so the button's own label is announced once
 * instead of three times.
 */
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useDisplaySize } from '../sizes';
import { GreenText } from '../textBlocks';
import { fanOffset } from './galleryLogic';

export const GALLERY_ACCENT = '#c0ff00';

/** Three black cards fanned out, each with a plus and "Galeri Ekle"; a tap anywhere calls `onTap`. */
export function AddGalleryButton({ onTap }: { onTap: () => void }) {
  const { width } = useDisplaySize();
  // Cards scale with the display while `fanOffset` steps by fixed amounts. At a width of 400 a
  // card is 140 by 100 and the third starts at left 30, top 20, so the fan covers 170 by 120.
  const card = { width: width * 0.35, height: width * 0.25 };
  return (
    <button type="button" aria-label="Galeri Ekle" onClick={onTap} style={{ position: 'relative', width: '100%', height: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
      {[0, 1, 2].map((k) => (
        <span
          key={k}
          aria-hidden="true"
          style={{
            position: 'absolute',
            ...fanOffset(k),
            ...card,
            boxSizing: 'border-box',
            background: '#000',
            border: `2px solid ${GALLERY_ACCENT}`,
            borderRadius: 10,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#fff',
          }}
        >
          <IonIcon icon={add} style={{ fontSize: 44, color: '#fff' }} />
          <GreenText />
        </span>
      ))}
    </button>
  );
}
