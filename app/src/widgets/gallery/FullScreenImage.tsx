import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import type { Photo } from './galleryLogic';

/** One photo on a black screen at its natural fit; its close button, or a tap on the photo, calls `onClose`. */
export function FullScreenImage({ photo, onClose }: { photo: Photo; onClose: () => void }) {
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#000', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <button type="button" aria-label="Fotoğrafı kapat" onClick={onClose} style={{ display: 'contents', cursor: 'pointer' }}>
        <img src={photo.img} alt="Fotoğraf" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
      </button>
      {/* A way out that can be seen, not only the system back. */}
      <button
        type="button"
        aria-label="Kapat"
        onClick={onClose}
        style={{
          position: 'absolute',
          top: 'calc(env(safe-area-inset-top) + 12px)',
          right: 12,
          width: 44,
          height: 44,
          borderRadius: '50%',
          border: '1px solid rgba(255,255,255,0.6)',
          background: 'rgba(0,0,0,0.6)',
          color: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          cursor: 'pointer',
        }}
      >
        <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 28 }} />
      </button>
    </div>
  );
}
