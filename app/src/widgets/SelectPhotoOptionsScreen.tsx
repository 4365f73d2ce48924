import type { ReactNode } from 'react';
import './SelectPhotoOptionsScreen.css';
import { IonContent, IonIcon } from '@ionic/react';
import { camera, image } from 'ionicons/icons';
import type { NavigationStack } from '@/navigation';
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
  /** The calling screen's own pick operation; it also closes the sheet. */
  onTap: (source: ImageSource) => Promise<void> | void;
}

/** The photo source sheet's contents: gallery or camera. */
export function SelectPhotoOptionsScreen({ onTap }: SelectPhotoOptionsScreenProps) {
  return (
    <div style={{ position: 'relative', padding: 20 }}>
      <div
        aria-hidden="true"
        style={{ position: 'absolute', top: -12, left: '50%', transform: 'translateX(-50%)', width: 50, height: 6, borderRadius: 3, background: '#fff' }}
      />
      <SelectPhoto label="Galeriden Seç" icon={image} onTap={() => void onTap('gallery')} />
      <p style={{ textAlign: 'center', fontSize: 18, margin: '10px 0' }}>Ya da</p>
      <SelectPhoto label="Kamera Kullan" icon={camera} onTap={() => void onTap('camera')} />
    </div>
  );
}

/** Opens the photo source sheet: 28% of the screen high, draggable up to 40%. */
export function showPhotoSourceSheet(nav: Pick<NavigationStack, 'showSheet'>, onTap: SelectPhotoOptionsScreenProps['onTap']): Promise<unknown> {
  return nav.showSheet(<PhotoSourceSheet onTap={onTap} />, { breakpoints: [0.28, 0.4], initialBreakpoint: 0.28, className: 'photo-source-sheet' });
}

function PhotoSourceSheet({ onTap }: SelectPhotoOptionsScreenProps): ReactNode {
  return (
    <IonContent scrollY>
      <SelectPhotoOptionsScreen onTap={onTap} />
    </IonContent>
  );
}
