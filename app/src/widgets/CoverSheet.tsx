import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { IonProgressBar } from '@/widgets/ionicLazy';
import { useNavigator, useRoute } from '@/navigation';
import { useCover, useReplaceCoverMutation, type CoverOwner } from '@/queries/covers';
import { cropImage, RATIO_PRESETS } from '@/platform/cropImage';
import { pickImage } from '@/platform/imagePicker';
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
  /** The account whose cover it is (`queries/covers.ts`). A cover that cannot be read counts as none. */
  owner: CoverOwner;
  /** What the sheet closes with after a successful upload. */
  closeResult?: unknown;
}

/** Pick, crop (4:3) and upload a new cover; the old one is deleted once the new one is up. */
export function CoverBlock({ placeholder, owner, closeResult }: CoverBlockProps) {
  const nav = useNavigator();
  const route = useRoute();
  const { height } = useDisplaySize();
  // From its upload on the sheet reads the cover no more: on success it closes, and the screens
  // under it read the new one while it animates out.
  const sent = useRef(false);
  const cover = useCover(owner, { enabled: () => !sent.current });
  const replacing = useReplaceCoverMutation(owner);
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
    sent.current = true;
    const done = await replacing.mutateAsync({ file: picked, currentId: coverId, onProgress: setPercent }).then(
      () => true,
      () => false,
    );
    setPercent(null);
    sent.current = done;
    // A failure ("Yükleme hatası" or the service's sentence) is said by the shared failure handler.
    if (!done) return;
    showSnackBar('Kapak resmi güncellendi');
    route.close(closeResult);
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
