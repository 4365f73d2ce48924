import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { add } from 'ionicons/icons';
import { Colors } from '@/widgets/colors';
import { useDisplaySize } from '@/widgets/sizes';

/** A picture with a line through it: the cover could not be loaded. */
function CrossedPicture() {
  return (
    <svg width="48" height="48" viewBox="0 0 24 24" aria-label="Kapak resmi yüklenemedi" role="img" fill="none" stroke="#616161" strokeWidth="1.6">
      <rect x="3" y="5" width="18" height="14" rx="2" />
      <path d="M3 16l5-5 4 4 3-3 6 6" />
      <path d="M2 2l20 20" />
    </svg>
  );
}

/**
 * Shows `src`; a new location replaces the picture only once it has loaded, so the previous cover
 * stays until then. A location that cannot be loaded shows the grey placeholder.
 */
function CoverPicture({ src }: { src: string }) {
  const [shown, setShown] = useState<{ src: string; failed: boolean } | null>(null);
  useEffect(() => {
    let current = true;
    const probe = new Image();
    probe.onload = () => current && setShown({ src, failed: false });
    probe.onerror = () => current && setShown({ src, failed: true });
    probe.src = src;
    return () => {
      current = false;
    };
  }, [src]);
  if (!shown) return null;
  if (shown.failed)
    return (
      <div style={unreadableBand}>
        <CrossedPicture />
      </div>
    );
  return <img src={shown.src} alt="Kapak resmi" style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }} />;
}

const unreadableBand = { position: 'absolute', inset: 0, background: '#9e9e9e', display: 'flex', alignItems: 'center', justifyContent: 'center' } as const;

/** The band across the top of the profile page: the cover, the pill that adds one, or the crossed picture when it could not be read. */
export function CoverBand({ cover, unreadable = false, onAddCover }: { cover: string | null; unreadable?: boolean; onAddCover: () => void }) {
  const { width } = useDisplaySize();
  return (
    <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: width / 1.5, background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`, overflow: 'hidden' }}>
      {unreadable ? (
        <div style={unreadableBand}>
          <CrossedPicture />
        </div>
      ) : cover ? (
        <CoverPicture src={cover} />
      ) : (
        <button
          type="button"
          onClick={onAddCover}
          style={{ position: 'absolute', top: 100, left: '50%', transform: 'translateX(-50%)', display: 'flex', alignItems: 'center', gap: 10, padding: '8px 16px 8px 8px', border: 'none', borderRadius: 30, background: 'rgba(255,255,255,0.2)', color: Colors.white, fontFamily: 'inherit', fontSize: 15, whiteSpace: 'nowrap', cursor: 'pointer' }}
        >
          <span style={{ width: 32, height: 32, borderRadius: '50%', background: Colors.shell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 22, color: Colors.white }} />
          </span>
          Kapak resmi ekle
        </button>
      )}
    </div>
  );
}
