/*
 * Draws one gallery as a tappable tile. The card picks its pictures from the photo list with
 * `thumbnails`, and each is placed by its index through `fanOffset`, so a later photo lies on top
 * of an earlier one. Colours and the title's place come from the look passed in, while each
 * thumbnail keeps its own record of whether its picture failed to load.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { addCircle } from 'ionicons/icons';
import { useDisplaySize } from '../sizes';
import { BrokenPictureIcon } from './BrokenPictureIcon';
import { fanOffset, thumbnails, type Photo } from './galleryLogic';

export interface GalleryCardLook {
  /** The base area of a gallery without photos. */
  emptyColor: string;
  /**
   * Border colour of a thumbnail, drawn whether or not the picture loaded.
   */
  thumbnailFrame: string;
  /** The title label centred across the card, or from 15 points on the left to the right edge. */
  titleAt: 'centre' | 'left';
}

export const MERCHANT_CARD: GalleryCardLook = { emptyColor: '#009688', thumbnailFrame: '#ffffff', titleAt: 'centre' };

function Thumbnail({ photo, k, size, frame }: { photo: Photo; k: number; size: { width: number; height: number }; frame: string }) {
  // Kept per thumbnail, so one broken picture leaves its neighbours alone. Nothing sets it back to
  // false; a new attempt needs a new key, which the card builds from the photo id and the
  // position.
  const [failed, setFailed] = useState(false);
  // Shared by the picture and its fallback, so a failure changes the content but not the place or
  // size; border-box keeps the 2-pixel frame inside that size.
  const box = { position: 'absolute', ...fanOffset(k), ...size, boxSizing: 'border-box', border: `2px solid ${frame}`, borderRadius: 10, overflow: 'hidden' } as const;
  if (failed)
    return (
      <span style={{ ...box, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <BrokenPictureIcon />
      </span>
    );
  return (
    <span style={box}>
      <img src={photo.img} alt="" loading="lazy" onError={() => setFailed(true)} style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
    </span>
  );
}

/** A gallery's card: the last three photos fanned out (or "Resim Ekle" on an empty base) and its title. */
export function GalleryCard({ title, photos, look, onTap }: { title: string; photos: readonly Photo[]; look: GalleryCardLook; onTap: () => void }) {
  const { width } = useDisplaySize();
  const size = { width: width * 0.35, height: width * 0.25 };
  // Centring moves the label back by half its own width and lets it shrink to the title; the other
  // case stretches it from 15 to the edge, with the text still centred inside.
  const label =
    look.titleAt === 'centre'
      ? ({ left: '50%', transform: 'translateX(-50%)', maxWidth: '100%' } as const)
      : ({ left: 15, right: 0 } as const);
  return (
    <button type="button" aria-label={title || 'Adsız galeri'} onClick={onTap} style={{ position: 'relative', width: '100%', height: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer', textAlign: 'left' }}>
      {photos.length === 0 ? (
        <span style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 120, borderRadius: 10, background: look.emptyColor, color: '#fff', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}>
          <IonIcon icon={addCircle} aria-hidden="true" style={{ fontSize: 36 }} />
          <span style={{ fontSize: 14 }}>Resim Ekle</span>
        </span>
      ) : (
        thumbnails(photos).map((p, k) => <Thumbnail key={p.ImgID + k} photo={p} k={k} size={size} frame={look.thumbnailFrame} />)
      )}
      <span
        style={{
          position: 'absolute',
          top: 90,
          ...label,
          boxSizing: 'border-box',
          padding: '4px 10px',
          background: 'rgba(0,0,0,0.5)',
          color: '#fff',
          fontSize: 15,
          textAlign: 'center',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </span>
    </button>
  );
}
