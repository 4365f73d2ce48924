import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { IonProgressBar } from '@ionic/react';
import { useNavigator, type SheetOptions } from '@/navigation';
import { cropImage, RATIO_PRESETS } from '@/platform/CropPage';
import { pickImage } from '@/platform/imagePicker';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';
import { replaceCover, type CoverUploadResult } from '@/services/operations/covers';
import type { ProgressCallback } from '@/services/operations/uploads';
import { RoundButton, RoundButton2 } from './RoundButton';
import { useDisplaySize } from './sizes';
import { SheetFrame } from './SheetFrame';
import { showSnackBar } from './snackBar';

/** How the screens show the cover sheet: a white, scroll-controlled bottom sheet. */
export const COVER_SHEET_OPTIONS: SheetOptions = { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75, className: 'cover-sheet' };

/** The sheet around a cover block: the gradient header band and the block. */
export function CoverSheet({ children }: { children: ReactNode }) {
  const { height } = useDisplaySize();
  return (
    <SheetFrame icon="images/paket-icon.svg" title="Kapak Resmi Güncelle">
      {children}
      <div style={{ height: height * 0.02 }} />
    </SheetFrame>
  );
}

export interface CoverBlockProps {
  /** Shown in the preview while no picture is picked. */
  placeholder: string;
  /** The id of the account's current cover (null: none). A failure counts as none. */
  currentCoverId: () => Promise<string | null>;
  upload: (file: File, token: string, onProgress: ProgressCallback) => Promise<CoverUploadResult>;
  remove: (coverId: string, token: string) => Promise<boolean>;
  /** What the sheet closes with after a successful upload. */
  closeResult?: unknown;
}

/** Pick, crop (4:3) and upload a new cover; the old one is deleted once the new one is up. */
export function CoverBlock({ placeholder, currentCoverId, upload, remove, closeResult }: CoverBlockProps) {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const [coverId, setCoverId] = useState<string | null>(null);
  const [picked, setPicked] = useState<File | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const preview = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);

  useEffect(() => {
    let alive = true;
    currentCoverId().then(
      (id) => alive && setCoverId(id),
      (e: unknown) => diag('Kapak resmi okunamadı:', e),
    );
    return () => {
      alive = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  async function choose() {
    const file = await pickImage('gallery');
    if (!file) return;
    const cropped = await cropImage(nav, file, { aspect: 4 / 3, presets: RATIO_PRESETS, title: 'Resmi Kırp' });
    if (cropped) setPicked(cropped);
  }

  async function send() {
    if (!picked) return;
    setPercent(0);
    const token = (await getToken()) ?? '';
    const outcome = await replaceCover({ currentId: coverId, upload: () => upload(picked, token, setPercent), remove: (id) => remove(id, token) });
    setPercent(null);
    if (outcome.upload.success) {
      showSnackBar('Kapak resmi güncellendi');
      nav.pop(closeResult);
    } else {
      showSnackBar('Yükleme hatası');
    }
  }

  return (
    <div style={{ padding: '20px 20px 0' }}>
      <div style={{ width: '100%', height: 180, borderRadius: 12, background: '#e0e0e0', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {preview ? <img src={preview} alt="Seçilen kapak resmi" style={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <span style={{ color: '#000' }}>{placeholder}</span>}
      </div>
      <div style={{ height: height * 0.02 }} />
      <RoundButton label="Fotoğraf Seç" onPressed={() => void choose()} enabled />
      <div style={{ height: height * 0.015 }} />
      {percent === null ? (
        <RoundButton2 label="Yükle" onPressed={() => void send()} enabled />
      ) : (
        <div role="progressbar" aria-label="Yükleniyor" aria-valuenow={Math.round(percent)} aria-valuemin={0} aria-valuemax={100}>
          <IonProgressBar value={percent / 100} />
          <p style={{ textAlign: 'center', color: '#000', margin: '8px 0' }}>%{Math.round(percent)}</p>
        </div>
      )}
    </div>
  );
}
