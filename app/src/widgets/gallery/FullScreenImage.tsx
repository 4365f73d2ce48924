import type { Photo } from './galleryLogic';

/** One photo on a black screen at its natural fit; a tap on it calls `onClose`. */
export function FullScreenImage({ photo, onClose }: { photo: Photo; onClose: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="Kapat" onClick={onClose} style={{ display: 'contents', cursor: 'pointer' }}>
        <img src={photo.img} alt="Fotoğraf" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </button>
    </div>
  );
}
