import { useEffect, useMemo, useRef, useState, type CSSProperties } from 'react';
import { IonButton, IonButtons, IonContent, IonHeader, IonIcon, IonPage, IonToolbar } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { useNavigator, useRoute } from '@/navigation';
import { cropImage } from '@/platform/cropImage';
import { pickImage, type ImageSource } from '@/platform/imagePicker';
import { showFailure } from './showFailure';
import { CommonButtons } from './CommonButtons';
import { IonProgressBar } from './ionicLazy';
import { showPhotoSourceSheet } from './photoSource';

export interface PhotoReplaceScreenProps {
  /** Sends the cropped picture, telling the share sent in percent; the screen waits for it. */
  upload: (file: File, onProgress: (percent: number) => void) => Promise<void>;
  /** Whether the screen closes itself (with the result true) once the upload has finished. */
  closeAfterUpload: boolean;
}

/**
 * The profile picture replacement screen of both roles: pick from the gallery or the camera,
 * crop freely, upload.
 */
export function PhotoReplaceScreen({ upload, closeAfterUpload }: PhotoReplaceScreenProps) {
  const nav = useNavigator();
  const route = useRoute();
  // While a picture goes up, a new choice waits: the screen closes itself when the upload ends.
  const uploading = useRef(false);
  const [picked, setPicked] = useState<File | null>(null);
  // The upload's percentage while it runs, else null.
  const [percent, setPercent] = useState<number | null>(null);
  const preview = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  const pick = async (source: ImageSource, closeSheet: () => void) => {
    try {
      const file = await pickImage(source);
      if (!file) return; // cancelled: the sheet stays open
      const cropped = await cropImage(nav, file);
      setPicked(cropped);
      closeSheet();
      if (!cropped) return;
      uploading.current = true;
      setPercent(0);
      try {
        await upload(cropped, setPercent);
      } catch {
        // said by the shared failure handler; the screen closes as after a good upload
      } finally {
        uploading.current = false;
        setPercent(null);
      }
      if (closeAfterUpload) route.close(true);
    } catch (e) {
      showFailure(e, 'Fotoğraf seçilemedi.');
      closeSheet();
    }
  };

  function openSheet() {
    if (uploading.current) return;
    void showPhotoSourceSheet(nav, pick);
  }

  return (
    // White behind the transparent app bar too, so the black back arrow shows.
    <IonPage style={{ background: '#ffffff' }}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent', '--color': '#000000' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="Geri" onClick={() => nav.pop()}>
              <IonIcon slot="icon-only" icon={arrowBack} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent style={{ '--background': '#ffffff', '--color': '#000000' } as CSSProperties}>
        <div style={{ minHeight: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'space-between', padding: '8px 20px 40px', boxSizing: 'border-box' }}>
          <h1 style={{ color: '#000', fontSize: 24, fontWeight: 700, margin: 0 }}>Fotoğraf Seç / Düzenle</h1>
          {/* The percentage hangs under the circle, so the circle stays where it was. */}
          <div style={{ position: 'relative' }}>
            <button
              type="button"
              aria-label="Fotoğraf seç"
              onClick={openSheet}
              style={{ width: 200, height: 200, borderRadius: '50%', background: '#e0e0e0', border: 'none', padding: 0, overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
            >
              {preview ? (
                <img src={preview} alt="Seçilen fotoğraf" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
              ) : (
                <span style={{ fontSize: 20, color: '#000' }}>Fotoğraf seçin</span>
              )}
            </button>
            {percent !== null && (
              <div role="progressbar" aria-label="Yükleniyor" aria-valuenow={Math.round(percent)} aria-valuemin={0} aria-valuemax={100} style={{ position: 'absolute', top: 'calc(100% + 20px)', left: -20, right: -20 }}>
                <IonProgressBar value={percent / 100} />
                <p style={{ textAlign: 'center', color: '#000', margin: '8px 0 0' }}>%{Math.round(percent)}</p>
              </div>
            )}
          </div>
          <CommonButtons label="Yeni Resim Seç" onPressed={openSheet} />
        </div>
      </IonContent>
    </IonPage>
  );
}
