/*
 * Lets a person crop a picture and hands the result back to the caller as a new JPEG file. The
 * opener shows the page as a sheet and waits for its route to close; the page closes it with a
 * File on confirm or null on cancel. While it is open, the cropper reports the picture's sizes and
 * the chosen pixel area into state, and the mode decides whether a ratio or a free size shapes the
 * frame. Confirming reloads the picture from its object URL and draws the last reported area on a
 * canvas.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import Cropper, { type Area } from 'react-easy-crop';
import { IonButton, IonButtons, IonChip, IonContent, IonHeader, IonIcon, IonLabel, IonRange, IonTitle, IonToolbar } from '@ionic/react';
import { checkmark, close } from 'ionicons/icons';
import { useRoute, type Navigator } from '@/navigation';
import { diag } from '@/services/diagnostics';

/**
 * Giving an aspect also removes the free choice: the page then starts in a fixed mode and its
 * chips lead only to other fixed ratios.
 */
export interface CropOptions {
  /** The ratio (width / height) the frame starts with; absent: free. */
  aspect?: number;
  /** The fixed ratios offered; "Orijinal" is the picture's own. */
  presets?: readonly CropPreset[];
  title?: string;
}

export interface CropPreset {
  /**
   * Doubles as the React key and as the mark of the selected chip, so labels within one list must
   * differ.
   */
  label: string;
  /** null: the picture's own ratio. */
  ratio: number | null;
}

/** Original, square, 3:2, 4:3, 16:9, in this order. */
export const RATIO_PRESETS: readonly CropPreset[] = [
  { label: 'Orijinal', ratio: null },
  { label: 'Kare', ratio: 1 },
  { label: '3:2', ratio: 3 / 2 },
  { label: '4:3', ratio: 4 / 3 },
  { label: '16:9', ratio: 16 / 9 },
];

/**
 * On the canvas encoder's scale from 0 to 1.
 */
export const JPEG_QUALITY = 0.9;

/** Opens the crop page over everything (sheets included); the cropped JPEG, or null when cancelled. */
export async function cropImage(nav: Navigator, file: File, options: CropOptions = {}): Promise<File | null> {
  const result = await nav.showSheet('CropPage', { file, options });
  // Cancelling gives null and a sheet closed without an answer may give undefined; both reach the
  // caller as null.
  return result instanceof File ? result : null;
}

// Readable on the dark bar: the chosen ratio in the brand lime, the others outlined in white.
const chipStyle = (selected: boolean): CSSProperties =>
  selected ? { background: '#c0ff00', color: '#000000', borderColor: '#c0ff00' } : { color: '#ffffff', borderColor: '#8a8a8a' };

/**
 * A preset whose ratio is null still counts as fixed: its ratio is worked out from the loaded
 * picture.
 */
type Mode = { kind: 'free' } | { kind: 'fixed'; preset: CropPreset };

/** A full-screen cropper: drag and pinch the picture under the frame, pick a ratio, confirm. */
export function CropPage({ file, options }: { file: File; options: CropOptions }) {
  const route = useRoute();
  const src = useMemo(() => URL.createObjectURL(file), [file]);
  // An object URL keeps the file's data alive until it is revoked, so it is released when the file
  // changes or the page goes away.
  useEffect(() => () => URL.revokeObjectURL(src), [src]);

  const presets = options.presets ?? [];
  // The starting ratio is matched by exact equality: 3 / 2 selects the 3:2 preset if offered,
  // while 1.33 does not match 4 / 3 and gets an unnamed preset that highlights no named chip.
  const [mode, setMode] = useState<Mode>(() =>
    options.aspect === undefined ? { kind: 'free' } : { kind: 'fixed', preset: presets.find((p) => p.ratio === options.aspect) ?? { label: '', ratio: options.aspect } },
  );
  const [crop, setCrop] = useState({ x: 0, y: 0 });
  const [zoom, setZoom] = useState(1);
  const [natural, setNatural] = useState<{ width: number; height: number } | null>(null);
  const [shown, setShown] = useState<{ width: number; height: number } | null>(null);
  // The free frame's width and height as shares of the shown picture.
  const [share, setShare] = useState({ w: 1, h: 1 });
  // Measured in the picture's own pixels, not screen pixels; null until the cropper first reports,
  // which keeps the confirm button disabled.
  const [area, setArea] = useState<Area | null>(null);
  const [busy, setBusy] = useState(false);

  // A null ratio on a 4000 by 3000 picture gives 1.33; until the picture has loaded, 1 stands in.
  const aspect = mode.kind === 'fixed' ? (mode.preset.ratio ?? (natural ? natural.width / natural.height : 1)) : undefined;
  // With the picture shown at 360 by 270 and shares of 0.5 and 1, the frame is 180 by 270.
  // Undefined lets the aspect shape the frame instead.
  const cropSize = mode.kind === 'free' && shown ? { width: shown.width * share.w, height: shown.height * share.h } : undefined;

  async function confirm() {
    if (!area) return;
    setBusy(true);
    try {
      // The await stays inside the try so that a failed load or encoding reaches the catch, which
      // enables the button again for another attempt. On success busy stays set, as the page is
      // closing.
      route.close(await cropToJpeg(src, area));
    } catch (e) {
      diag('Kırpma başarısız:', e);
      setBusy(false);
    }
  }

  // The sliders work in percent, 20 to 100, so each share stays between 0.2 and 1.
  return (
    <>
      <IonHeader>
        <IonToolbar style={{ '--background': '#121212', '--color': '#ffffff' } as CSSProperties}>
          <IonButtons slot="start">
            <IonButton aria-label="İptal" onClick={() => route.close(null)}>
              <IonIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
          <IonTitle>{options.title ?? 'Kırp'}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label="Tamam" disabled={!area || busy} onClick={() => void confirm()}>
              <IonIcon slot="icon-only" icon={checkmark} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} style={{ '--background': '#000000' } as CSSProperties}>
        <div style={{ position: 'absolute', inset: '0 0 120px 0' }}>
          <Cropper
            image={src}
            crop={crop}
            zoom={zoom}
            aspect={aspect ?? 1}
            cropSize={cropSize}
            cropShape="rect"
            onCropChange={setCrop}
            onZoomChange={setZoom}
            onCropComplete={(_, pixels) => setArea(pixels)}
            onMediaLoaded={(m) => setNatural({ width: m.naturalWidth, height: m.naturalHeight })}
            setMediaSize={(m) => setShown({ width: m.width, height: m.height })}
          />
        </div>
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 120, padding: '8px 12px', boxSizing: 'border-box', background: '#121212' }}>
          {mode.kind === 'free' && (
            <>
              <IonRange aria-label="Genişlik" min={20} max={100} value={share.w * 100} onIonInput={(e) => setShare((s) => ({ ...s, w: Number(e.detail.value) / 100 }))} />
              <IonRange aria-label="Yükseklik" min={20} max={100} value={share.h * 100} onIonInput={(e) => setShare((s) => ({ ...s, h: Number(e.detail.value) / 100 }))} />
            </>
          )}
          <div style={{ display: 'flex', overflowX: 'auto' }}>
            {options.aspect === undefined && (
              <IonChip outline={mode.kind !== 'free'} style={chipStyle(mode.kind === 'free')} onClick={() => setMode({ kind: 'free' })}>
                <IonLabel>Serbest</IonLabel>
              </IonChip>
            )}
            {presets.map((p) => (
              <IonChip
                key={p.label}
                outline={!(mode.kind === 'fixed' && mode.preset.label === p.label)}
                style={chipStyle(mode.kind === 'fixed' && mode.preset.label === p.label)}
                onClick={() => setMode({ kind: 'fixed', preset: p })}
              >
                <IonLabel>{p.label}</IonLabel>
              </IonChip>
            ))}
          </div>
        </div>
      </IonContent>
    </>
  );
}

/** Draws the chosen area of the picture at full resolution and encodes it as a JPEG of quality 90. */
export async function cropToJpeg(src: string, area: Area): Promise<File> {
  const image = await loadImage(src);
  const canvas = document.createElement('canvas');
  // Canvas sizes are whole numbers: 1200.6 becomes 1201, and a sliver of 0.3 rounds to 0 but is
  // raised to 1, because an empty canvas cannot be encoded.
  canvas.width = Math.max(1, Math.round(area.width));
  canvas.height = Math.max(1, Math.round(area.height));
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('canvas is not available');
  // The source rectangle fills the whole canvas, so beyond the rounding above nothing is scaled.
  ctx.drawImage(image, area.x, area.y, area.width, area.height, 0, 0, canvas.width, canvas.height);
  // toBlob answers through a callback, with null when encoding fails. JPEG has no transparency, so
  // clear pixels come out black.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', JPEG_QUALITY));
  if (!blob) throw new Error('JPEG encoding failed');
  // The name comes from the clock in milliseconds; the original file's name is not carried over.
  return new File([blob], `${Date.now()}.jpg`, { type: 'image/jpeg', lastModified: Date.now() });
}

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Both handlers are in place before src starts the load, so neither outcome can be missed.
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('picture could not be loaded'));
    img.src = src;
  });
}
