/*
 * Presents a short run of intro slides and then replaces itself with the customer shell, User.
 * Swiper owns the position: swipes and the arrow button both move it, and its change event copies
 * the active index into state, from which the dots and buttons are drawn. Before the last slide
 * the customer can skip or step forward; on the last one a single button stores the Slider
 * preference as false and leaves.
 */
import { useState } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowForward } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { useNavigator } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { Keys } from '@/services/loginState';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { useDisplaySize } from '@/widgets/sizes';

export interface SlideModel {
  image: string;
  title: string;
  body: string;
}

/** One intro slide: every slide carries the same texts, only the picture differs. */
export function sliderModelYazilar(image: string): SlideModel {
  return {
    image,
    title: 'Tatillerde Sadece Selfie Fotoğrafın Olmasın!',
    body: 'Velmora içerisinde anlaşacağınız fotoğrafçı ile farklı açılardan profesyonel çekimleriniz olsun.',
  };
}

/**
 * Array order is display order. Built once when the module loads; the last-slide check and the
 * dots follow its length, so a picture can be added here alone.
 */
const slides = ['images/banner-4.jpg', 'images/banner-2.jpg', 'images/banner-6.jpg'].map(sliderModelYazilar);
/**
 * Milliseconds, used both for swipes and for the arrow, so that the two move at the same pace.
 */
const PAGE_CHANGE_MS = 350;

/**
 * With "as const" the values keep their literal types, and the object can be spread into the style
 * of each button.
 */
const textButton = { background: 'none', border: 'none', padding: '8px', color: Colors.white, fontFamily: 'inherit', cursor: 'pointer' } as const;

/** The intro slides after a customer login, until "Tekrar Gösterme". */
export function SplashScreen() {
  const nav = useNavigator();
  // A tenth of the display height becomes the space above the slides: 800 gives 80px.
  const { height } = useDisplaySize();
  // null until Swiper reports its instance through onSwiper. The arrow uses optional chaining, so
  // a tap before that does nothing.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // A copy of Swiper's activeIndex, written only by onSlideChange. Setting it elsewhere would move
  // the dots and buttons without moving the slide.
  const [index, setIndex] = useState(0);
  // With three slides this becomes true at index 2; "Atla" then disappears and the arrow gives way
  // to "Tekrar Gösterme".
  const last = index === slides.length - 1;

  // "Atla" stores nothing: the slides come again after the next login.
  const onSkip = () => void nav.replace('User');
  const onDone = async () => {
    // Awaited before leaving, so the preference is written by the time the shell opens. If the
    // write rejects, the replace below is not reached and the slides stay on screen.
    await preferences.setBool(Keys.slider, false);
    void nav.replace('User');
  };

  return (
    <div style={{ position: 'absolute', inset: 0, background: Colors.black, display: 'flex', flexDirection: 'column', paddingTop: `${height * 0.1}px`, boxSizing: 'border-box' }}>
      <Swiper style={{ flex: 1, minHeight: 0, width: '100%' }} speed={PAGE_CHANGE_MS} onSwiper={setSwiper} onSlideChange={(s) => setIndex(s.activeIndex)}>
        {slides.map((slide, i) => (
          <SwiperSlide key={i}>
            <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '0 20px', textAlign: 'center', color: Colors.white }}>
              <img src={asset(slide.image)} alt="" style={{ width: '300px', maxWidth: '100%', objectFit: 'cover', borderRadius: '20px' }} />
              <h2 style={{ fontSize: '24px', fontWeight: 700, margin: '28px 0 16px' }}>{slide.title}</h2>
              <p style={{ fontSize: '18px', margin: 0 }}>{slide.body}</p>
            </div>
          </SwiperSlide>
        ))}
      </Swiper>
      <div style={{ display: 'grid', gridTemplateColumns: '1fr auto 1fr', alignItems: 'center', padding: '16px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <div>
          {!last && (
            <button type="button" style={{ ...textButton, fontSize: '18px' }} onClick={onSkip}>
              Atla
            </button>
          )}
        </div>
        <div aria-hidden="true" style={{ display: 'flex', gap: '8px' }}>
          {slides.map((_, i) => (
            <span key={i} style={{ width: '10px', height: '10px', borderRadius: '50%', background: i === index ? Colors.lime : '#9e9e9e' }} />
          ))}
        </div>
        <div style={{ justifySelf: 'end' }}>
          {last ? (
            <button type="button" style={{ ...textButton, fontSize: '16px' }} onClick={onDone}>
              Tekrar Gösterme
            </button>
          ) : (
            <button type="button" aria-label="İleri" style={{ ...textButton, display: 'flex' }} onClick={() => swiper?.slideNext(PAGE_CHANGE_MS)}>
              <IonIcon icon={arrowForward} aria-hidden="true" style={{ fontSize: '32px', color: Colors.white }} />
            </button>
          )}
        </div>
      </div>
    </div>
  );
}
