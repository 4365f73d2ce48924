import { IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { DEFAULT_USER_PICTURE, imageUrl } from '@/services/api';
import { CircleImage, GradientRing, LoadingImage, usePictureLocation, type PictureLocation } from '@/widgets/ProfileCircle';
import { useDisplaySize } from '@/widgets/sizes';

const RADIUS = 80;

/** The customer's picture location, read from the service. */
export const useUserPicture = (): PictureLocation => usePictureLocation(keys.getUserProfilePicture(), (auth) => auth.getUserProfilePicture());

/** The customer's bare picture: a circle of radius 80 (shrunk to its box), the service's SVG placeholder when there is none. */
export function UserProfilePicture() {
  return <UserPictureCircle picture={useUserPicture()} />;
}

function UserPictureCircle({ picture }: { picture: PictureLocation }) {
  if (picture.state === 'waiting') return <IonSpinner name="crescent" aria-label="Profil resmi yükleniyor" />;
  const placeholder = imageUrl(DEFAULT_USER_PICTURE);
  const size = `min(${RADIUS * 2}px, 100%)`;
  return picture.location ? (
    <CircleImage src={picture.location} fallback={placeholder} size={size} alt="Profil resmi" />
  ) : (
    <span style={{ width: size, aspectRatio: '1', borderRadius: '50%', overflow: 'hidden', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingImage src={placeholder} width="100%" alt="Profil resmi" />
    </span>
  );
}

/** The ringed picture over the profile page's cover; the page reads `picture` (`useUserPicture`) from its start. */
export function ProfilResim({ picture }: { picture: PictureLocation }) {
  const { width } = useDisplaySize();
  return (
    <div style={{ position: 'absolute', left: width / 20, right: width / 20, top: width / 2.65, display: 'flex', justifyContent: 'center', zIndex: 2 }}>
      <GradientRing outer={RADIUS + 4} inner={RADIUS}>
        <UserPictureCircle picture={picture} />
      </GradientRing>
    </div>
  );
}

/** The tappable ringed picture of the account settings; nothing reloads when the photo page closes. */
export function ProfilResim2() {
  const nav = useNavigator();
  return (
    <button type="button" aria-label="Profil resmini değiştir" onClick={() => void nav.push('SetUserPhotoPage')} style={{ display: 'flex', justifyContent: 'center', width: '100%', background: 'none', border: 'none', padding: 0, cursor: 'pointer' }}>
      <GradientRing outer={60} inner={56}>
        <UserProfilePicture />
      </GradientRing>
    </button>
  );
}
