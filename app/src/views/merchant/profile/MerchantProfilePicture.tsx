import { IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { asset } from '@/widgets/assets';
import { CircleImage, GradientRing, usePictureLocation } from '@/widgets/ProfileCircle';
import { useDisplaySize } from '@/widgets/sizes';

const PLACEHOLDER = asset('images/profil.png');
const usePicture = () => usePictureLocation(keys.getProfilePicture(), (auth) => auth.getProfilePicture());

/** The merchant's bare picture, filling its box as a circle; the packaged picture when there is none. */
export function MerchantProfilePicture() {
  const picture = usePicture();
  if (picture.state === 'waiting') return <IonSpinner name="lines-small" aria-label="Profil resmi yükleniyor" />;
  return <CircleImage src={picture.location || PLACEHOLDER} fallback={PLACEHOLDER} size="100%" alt="Profil resmi" />;
}

/** Where the dashboard's ringed picture sits, and its outer size. */
export const PICTURE_TOP = (width: number) => width / 1.95;
export const PICTURE_SIZE = 132;

/** The large ringed picture placed over the dashboard's cover. */
export function ProfilResim() {
  const { width } = useDisplaySize();
  const picture = usePicture();
  const location = picture.state === 'done' ? picture.location : null;
  return (
    <div style={{ position: 'absolute', left: width / 20, top: PICTURE_TOP(width), zIndex: 2 }}>
      <GradientRing outer={PICTURE_SIZE / 2} inner={62}>
        {location ? (
          <CircleImage src={location} fallback={PLACEHOLDER} size={124} alt="Profil resmi" />
        ) : (
          <CircleImage src={PLACEHOLDER} fallback={PLACEHOLDER} size={90} alt="Profil resmi" />
        )}
      </GradientRing>
    </div>
  );
}

/** The tappable ringed picture of the settings page; `onChanged` runs after a replacement. */
export function ProfilResim2({ onChanged }: { onChanged?: () => void }) {
  const nav = useNavigator();
  async function replace() {
    if ((await nav.push('SetPhotoPage')) === true) onChanged?.();
  }
  return (
    <button type="button" aria-label="Profil resmini değiştir" onClick={() => void replace()} style={{ display: 'flex', justifyContent: 'center', width: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
      <GradientRing outer={60} inner={56}>
        <MerchantProfilePicture />
      </GradientRing>
    </button>
  );
}
