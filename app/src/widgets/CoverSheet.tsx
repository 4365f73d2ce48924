import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { IonProgressBar } from '@/widgets/ionicLazy';
import { useNavigator, useRoute } from '@/navigation';
import type { CoverInfo } from '@/models/coverModels';
import { useServiceQuery } from '@/queries/useServiceQuery';
import type { AuthService } from '@/services/authService';
import { cropImage, RATIO_PRESETS } from '@/platform/cropImage';
import { pickImage } from '@/platform/imagePicker';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';
import { replaceCover, type CoverUploadResult } from '@/services/operations/covers';
import type { ProgressCallback } from '@/services/operations/uploads';
import { RoundButton, RoundButton2 } from './RoundButton';
import { useDisplaySize } from './sizes';
import { SheetFrame } from './SheetFrame';
import { showSnackBar } from './snackBar';

// 20 points between the picture and a title of size 25.
const COVER_HEADER = { gap: 20, titleSize: 25 };

/** The sheet around a cover block: the gradient header band and the block. */
export function CoverSheet({ children }: { children: ReactNode }) {
  const { height } = useDisplaySize();
  return (
    <SheetFrame icon="images/paket-icon.svg" title="Kapak Resmi Güncelle" headerLook={COVER_HEADER}>
      {children}
      <div style={{ height: height * 0.02 }} />
    </SheetFrame>
  );
}

export interface CoverBlockProps {
  /** Shown in the preview while no picture is picked. */
  placeholder: string;
  /** The key of the account's cover read; invalidated after a new cover went up. */
  coverKey: QueryKey;
  /** The account's current cover (null: none). A failure counts as none. */
  readCover: (auth: AuthService) => Promise<CoverInfo | null>;
  upload: (file: File, token: string, onProgress: ProgressCallback) => Promise<CoverUploadResult>;
  remove: (coverId: string, token: string) => Promise<boolean>;
  /** What the sheet closes with after a successful upload. */
  closeResult?: unknown;
}

/** Pick, crop (4:3) and upload a new cover; the old one is deleted once the new one is up. */
export function CoverBlock({ placeholder, coverKey, readCover, upload, remove, closeResult }: CoverBlockProps) {
  const nav = useNavigator();
  const route = useRoute();
  const queryClient = useQueryClient();
  const { height } = useDisplaySize();
  const cover = useServiceQuery(coverKey, async (auth) => {
    try {
      return await readCover(auth);
    } catch (e) {
      diag('Kapak resmi okunamadı:', e);
      return null;
    }
  });
  const coverId = cover.data?.ImgID ?? null;
  const [picked, setPicked] = useState<File | null>(null);
  const [percent, setPercent] = useState<number | null>(null);
  const preview = useMemo(() => (picked ? URL.createObjectURL(picked) : null), [picked]);
  useEffect(() => () => void (preview && URL.revokeObjectURL(preview)), [preview]);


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
      route.close(closeResult);
      // Every screen showing the cover draws the new one; once this sheet has gone, so it reads nothing more itself.
      setTimeout(() => void queryClient.invalidateQueries({ queryKey: coverKey }));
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
