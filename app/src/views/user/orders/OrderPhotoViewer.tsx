/*
 * Shows a set of photos full screen in a swiper and saves the one in view to the device. The
 * swiper owns the movement and reports each change, and the index kept here follows it for the
 * counter and for the save. A save runs through `once`, turns the button into a spinner and ends
 * in a short message whether it worked or not.
 */
import { useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { close, downloadOutline } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import 'swiper/css';
import { useRoute } from '@/navigation';
import { diag } from '@/services/diagnostics';
import { savePhoto } from '@/platform/savePhoto';
import { showSnackBar } from '@/widgets/snackBar';
import { useOnce } from '@/widgets/useOnce';
import type { RouteProps } from '@/navigation/routes';

export type OrderPhotoViewerProps = RouteProps['OrderPhotoViewer'];

/**
 * `as const` keeps values such as 'center' and 'pointer' as literals, which lets the object pass
 * as a `style` without a type annotation.
 */
const barButton = { display: 'flex', alignItems: 'center', gap: 6, padding: '8px 12px', border: 'none', borderRadius: 20, background: 'rgba(255,255,255,0.15)', color: '#ffffff', fontFamily: 'inherit', fontSize: 15, cursor: 'pointer' } as const;

/** The delivered photos one at a time on black: swipe between them, save the shown one, close. */
export function OrderPhotoViewer({ photos, start }: OrderPhotoViewerProps) {
  const route = useRoute();
  // Zero-based, and begun from the same `start` as the swiper's `initialSlide`. The two must
  // agree, or the counter and the save would point at another photo until the first swipe.
  const [index, setIndex] = useState(start);
  const [saving, setSaving] = useState(false);
  const once = useOnce();

  const save = () =>
    once(async () => {
      setSaving(true);
      try {
        // `index` is the one from the render in which the button was pressed, so swiping on during
        // a slow save does not change which photo is stored.
        await savePhoto(photos[index].img);
        showSnackBar('Fotoğraf kaydedildi.');
      } catch (e) {
        // The error ends here: it is logged, the customer gets a message, and the viewer stays
        // open for another try.
        diag('Fotoğraf kaydedilemedi:', e);
        showSnackBar('Fotoğraf kaydedilemedi.');
      } finally {
        // In `finally`, so the button comes back after a failure as well.
        setSaving(false);
      }
    });

  // The counter adds one to the index, so index 2 of 5 photos reads "3 / 5". A slide is keyed by
  // `ImgID`, or by its position when that is empty.
  return (
    <div role="dialog" aria-label="Fotoğraflar" style={{ position: 'absolute', inset: 0, background: '#000000', display: 'flex', flexDirection: 'column' }}>
      <header style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: 'calc(env(safe-area-inset-top) + 10px) 12px 10px', color: '#ffffff', flex: 'none' }}>
        <button type="button" aria-label="Kapat" onClick={() => route.close()} style={barButton}>
          <IonIcon icon={close} aria-hidden="true" style={{ fontSize: 24 }} />
        </button>
        <span aria-live="polite">{`${index + 1} / ${photos.length}`}</span>
        <button type="button" onClick={() => void save()} disabled={saving} aria-busy={saving || undefined} style={barButton}>
          {saving ? <IonSpinner name="crescent" aria-label="İşleniyor" style={{ width: 20, height: 20 }} /> : <IonIcon icon={downloadOutline} aria-hidden="true" style={{ fontSize: 20 }} />}
          Kaydet
        </button>
      </header>
      <Swiper style={{ flex: 1, minHeight: 0, width: '100%' }} initialSlide={start} onSlideChange={(s) => setIndex(s.activeIndex)}>
        {photos.map((p, i) => (
          <SwiperSlide key={p.ImgID || i} style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <img src={p.img} alt={`Fotoğraf ${i + 1}`} loading="lazy" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} />
          </SwiperSlide>
        ))}
      </Swiper>
    </div>
  );
}
