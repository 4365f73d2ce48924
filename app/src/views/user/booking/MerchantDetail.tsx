/*
 * Draws a photographer's page from its route arguments and offers the ways on: reviews, equipment
 * sheet, message sheet and package choice. Just two things are read here, the stored customer
 * name, which both action buttons need, and the equipment icons, which may be missing. The Swiper
 * instance reports itself into state, which starts the carousel timer; its slide changes feed
 * `shown`, which marks the dot. Carousel, ring and dots are placed absolutely from the display
 * width, and the scrolling content is offset to match.
 */
import { useEffect, useMemo, useState, type CSSProperties } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import 'swiper/css';
import { enterBookingStep } from '@/navigation/resumePlace';
import { Stars } from '@/widgets/order/Stars';
import { averageText, NO_RATING, ratingLine } from '@/models/rating';
import { useNavigator } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { useEquipmentIcons } from '@/queries/dashboard';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { Keys } from '@/services/loginState';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { CircleImage, GradientRing, LoadingImage } from '@/widgets/ProfileCircle';
import { RoundButton, RoundButton2 } from '@/widgets/RoundButton';
import { useDisplaySize } from '@/widgets/sizes';
import { detailEquipmentGroups, type DetailEquipmentGroup } from './detailEquipment';
import type { RouteProps } from '@/navigation/routes';

export type MerchantDetailProps = RouteProps['MerchantDetail'];

/**
 * The length sets both the number of dots and the point where the timer wraps. Each path doubles
 * as a React key, so no picture may be listed twice.
 */
export const CAROUSEL_PICTURES = ['images/foto-galeri-1.jpg', 'images/foto-galeri-2.jpg', 'images/foto-galeri-3.jpg', 'images/foto-galeri-4.jpg'];
export const CAROUSEL_TICK_MS = 3000;
/**
 * Duration of the slide movement. It is part of the 3000 ms tick, so a picture stands still for
 * about two seconds.
 */
const PAGE_MOVE_MS = 1000;
/**
 * Both ring sizes are radii: the layout below counts `RING_OUTER * 2` = 96 px of height, and the
 * picture is drawn `RING_INNER * 2` = 88 px wide, which leaves a 4 px band.
 */
const RING_OUTER = 48;
const RING_INNER = 44;
/**
 * One shared map instead of a new one per render. A fresh map would change the `useMemo`
 * dependency below and regroup the equipment on each render while no icons are there.
 */
const NO_ICONS: ReadonlyMap<string, string> = new Map();
const DOT_SIZE = 8;

/** The photographer's public page: carousel, picture, name, rating, text, equipment, message and booking. */
export function MerchantDetail({ profile, name, text, equipments, packs, merchantId, rating = NO_RATING }: MerchantDetailProps) {
  const nav = useNavigator();
  useEffect(() => enterBookingStep({ screen: 'MerchantDetail', merchantId }), [merchantId]);
  const { width, height } = useDisplaySize();
  // Kept in state rather than a ref: storing the instance triggers the render after which the
  // timer effect finds it.
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  // Follows Swiper's slide-change event, so the timer, a swipe and a tap on a dot all move the
  // marked dot the same way.
  const [shown, setShown] = useState(0);
  // The customer's name; both actions wait for it.
  const customerName = useServiceQuery(keys.storedUserName(), () => preferences.getString(Keys.userName)).data ?? null;
  // Icons that cannot be read leave each category its placeholder picture; the equipment itself comes with the profile.
  const icons = useEquipmentIcons().data ?? NO_ICONS;

  // Every 3 s the next picture, after the last the first; the timer ends with the screen.
  useEffect(() => {
    // The first run happens before Swiper has handed over its instance; the effect runs again once
    // `swiper` is set.
    if (!swiper) return;
    const timer = setInterval(() => {
      // A tick may still arrive after Swiper has torn itself down; an instance in that state must
      // not be moved.
      if (swiper.destroyed) return;
      // With four pictures, index 3 is the last and goes back to 0. `slideNext` alone would stay
      // there, since the Swiper is not set to loop. The index is read at the tick, so the timer
      // carries on from wherever the customer swiped to.
      if (swiper.activeIndex === CAROUSEL_PICTURES.length - 1) swiper.slideTo(0, PAGE_MOVE_MS);
      else swiper.slideNext(PAGE_MOVE_MS);
    }, CAROUSEL_TICK_MS);
    return () => clearInterval(timer);
  }, [swiper]);

  // Regroups when the icons arrive, so tiles drawn with the placeholder get their picture without
  // the equipment being loaded again.
  const groups = useMemo(() => detailEquipmentGroups(equipments, icons), [equipments, icons]);
  // Passes the whole equipment list along with the group; the sheet picks out the items of the
  // category itself.
  const openGroup = (group: DetailEquipmentGroup) =>
    void nav.showSheet('MerchantEquipmentSheet', { group, equipments });

  const onMessage = () => {
    // Null while the name is still being read as well as when none is stored. The button looks
    // enabled in both cases, but a tap does nothing.
    if (customerName === null) return;
    void nav.showSheet('MessageSheet', { merchantId, merchantName: name });
  };
  const onBook = () => {
    // Besides holding back the tap, this check narrows the type, so the next page receives a name
    // that is never null.
    if (customerName === null) return;
    void nav.push('SelectPackagePage', { packages: packs, merchantId, customerName });
  };

  // Worked example for a width of 390: the carousel is about 279 high, the ring starts at 205, the
  // dots at 205 + 96 + 8 = 309, and the content needs 309 + 8 - 279 + 12, about 51, of top room.
  // The carousel's lower edge moves down faster than the ring as the width grows, so from roughly
  // 553 on the minimum of 20 applies.
  const carouselHeight = width / 1.4;
  const ringTop = width / 1.9;
  // The carousel's dots stand under the picture ring, where it cannot hide them.
  const dotsTop = ringTop + RING_OUTER * 2 + 8;
  // The content starts under the carousel; its top room keeps the name clear of the ring and the dots.
  const roomAbove = Math.max(20, dotsTop + DOT_SIZE - carouselHeight + 12);

  // Dots and ring share a z-index above the content, and the back button lies one higher. A dot
  // jumps with duration 0, unlike the timer's one-second slide. An average of 4.8 shows five
  // stars, while the line beside them keeps the exact figure. A profile picture starting with
  // "http" is used as it is, another path is resolved as an app asset, and an empty one becomes
  // the default picture, which is also the fallback when loading fails.
  return (
    <div style={{ position: 'absolute', inset: 0, background: Colors.black, overflow: 'hidden' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, width: '100%', height: carouselHeight, '--swiper-wrapper-transition-timing-function': 'ease-in-out' } as CSSProperties}>
        <Swiper style={{ width: '100%', height: '100%' }} onSwiper={setSwiper} onSlideChange={(s) => setShown(s.activeIndex)} aria-label="Fotoğraflar">
          {CAROUSEL_PICTURES.map((picture) => (
            <SwiperSlide key={picture}>
              <img src={asset(picture)} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }} />
            </SwiperSlide>
          ))}
        </Swiper>
      </div>
      <div aria-label="Fotoğraf sırası" style={{ position: 'absolute', top: dotsTop, left: 0, right: 0, display: 'flex', justifyContent: 'center', gap: 8, zIndex: 2 }}>
        {CAROUSEL_PICTURES.map((picture, i) => (
          <button
            key={picture}
            type="button"
            aria-label={`Fotoğraf ${i + 1}`}
            aria-current={i === shown}
            onClick={() => swiper?.slideTo(i, 0)}
            style={{ width: DOT_SIZE, height: DOT_SIZE, padding: 0, border: 'none', borderRadius: '50%', background: i === shown ? Colors.lime : '#9e9e9e', cursor: 'pointer' }}
          />
        ))}
      </div>
      <button
        type="button"
        aria-label="Geri"
        onClick={() => nav.pop()}
        style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: 12, zIndex: 3, background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
      >
        <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 28, color: Colors.white, filter: 'drop-shadow(0 1px 2px rgba(0,0,0,0.6))' }} />
      </button>
      <main
        style={{ position: 'absolute', top: carouselHeight, left: width / 20, right: width / 20, bottom: 0, overflowY: 'auto', padding: `${roomAbove}px 0 60px`, boxSizing: 'border-box', color: Colors.white }}
      >
        <h1 style={{ textAlign: 'center', color: Colors.lime, fontSize: 24, fontWeight: 600, margin: '0 0 8px' }}>{name}</h1>
        <div aria-label="Puan" style={{ display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 6, marginBottom: 16 }}>
          {/* The stars of the rounded average; a photographer without reviews is "Yeni". */}
          {rating.count > 0 && <Stars rating={Math.round(Number(rating.average))} size={18} />}
          {rating.count === 0 ? (
            <span>{averageText(rating)}</span>
          ) : (
            <button
              type="button"
              onClick={() => void nav.push('ReviewsPage', { merchantId, name })}
              style={{ background: 'none', border: 'none', padding: 0, color: Colors.white, font: 'inherit', textDecoration: 'underline', cursor: 'pointer' }}
            >
              {ratingLine(rating)}
            </button>
          )}
        </div>
        <section aria-label="Hakkında:">
          <h2 style={{ fontSize: 18, margin: '0 0 6px' }}>Hakkında:</h2>
          <p style={{ margin: '0 0 20px', whiteSpace: 'pre-wrap', color: '#e0e0e0' }}>{` ${text}`}</p>
        </section>
        <section aria-label="Ekipmanlar">
          <h2 style={{ fontSize: 18, margin: '0 0 6px' }}>Ekipmanlar</h2>
          <hr style={{ border: 'none', borderTop: '1px solid #616161', margin: '0 0 16px' }} />
          {equipments.length === 0 ? (
            <p>Ekipman kaydı bulunamadı</p>
          ) : (
            <div style={{ display: 'flex', flexWrap: 'wrap', gap: 20 }}>
              {groups.map((g) => (
                <button key={g.category} type="button" aria-label={g.category} onClick={() => openGroup(g)} style={tile}>
                  <LoadingImage src={g.icon} fallback={g.iconFallback} width={65} alt="" style={{ background: '#ffffff', borderRadius: 14, padding: 6, boxSizing: 'border-box' }} />
                  <span style={{ color: Colors.white, fontSize: 13 }}>{g.category}</span>
                </button>
              ))}
            </div>
          )}
        </section>
        <div style={{ height: height / 12 }} />
        <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
          <RoundButton label="Mesaj Gönder" enabled onPressed={onMessage} />
          <RoundButton2 label="Randevu Al" enabled onPressed={onBook} />
        </div>
      </main>
      <div style={{ position: 'absolute', top: ringTop, left: '50%', transform: 'translateX(-50%)', zIndex: 2 }}>
        <GradientRing outer={RING_OUTER} inner={RING_INNER}>
          <CircleImage src={profile.startsWith('http') ? profile : asset(profile || 'images/profil.png')} fallback={asset('images/profil.png')} size={RING_INNER * 2} alt={`${name} profil resmi`} />
        </GradientRing>
      </div>
    </div>
  );
}

/**
 * The fixed width, wider than the 65 px icon, keeps the tiles in even columns whatever the length
 * of the category name.
 */
const tile = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  gap: 6,
  width: 80,
  background: 'none',
  border: 'none',
  padding: 0,
  cursor: 'pointer',
} as const;
