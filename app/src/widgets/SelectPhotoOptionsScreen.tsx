import './SelectPhotoOptionsScreen.css';
import { IonContent, IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import { useRoute } from '@/navigation';
import type { ImageSource } from '@/platform/imagePicker';

export interface SelectPhotoProps {
  label: string;
  /** An ionicons icon. */
  icon: string;
  onTap: () => void;
}

/** One stadium-shaped, raised grey button: the icon, 14 px of space, the label. */
export function SelectPhoto({ label, icon, onTap }: SelectPhotoProps) {
  return (
    <button
      type="button"
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: 999,
        background: '#eeeeee',
        boxShadow: '0 5px 10px rgba(0, 0, 0, 0.35)',
        padding: '16px 6px',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 14,
        color: '#000',
        fontSize: 18,
        fontFamily: 'inherit',
        cursor: 'pointer',
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" style={{ color: '#000', fontSize: 24 }} />
      <span>{label}</span>
    </button>
  );
}

export interface SelectPhotoOptionsScreenProps {
  /** The calling screen's own pick operation; it closes the sheet with `closeSheet` when it is done with it. */
  onTap: (source: ImageSource, closeSheet: () => void) => Promise<void> | void;
}

/**
 * The photo source sheet's contents: gallery or camera. The handle sits outside the scrolling
 * area, so it can overhang the sheet's top edge instead of being clipped by it.
 */
export function SelectPhotoOptionsScreen({ onTap }: SelectPhotoOptionsScreenProps) {
  const route = useRoute();
  const close = () => void route.close();
  return (
    <>
      <div className="select-photo-handle" aria-hidden="true" />
      <IonContent scrollY className="select-photo-options">
        <div style={{ padding: 20 }}>
          <SelectPhoto label="Galeriden Seç" icon={image} onTap={() => void onTap('gallery', close)} />
          <p style={{ textAlign: 'center', fontSize: 18, margin: '10px 0' }}>Ya da</p>
          <SelectPhoto label="Kamera Kullan" icon={camera} onTap={() => void onTap('camera', close)} />
        </div>
      </IonContent>
    </>
  );
}
