import { useMemo } from 'react';
import { AuthService } from '@/services/authService';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The customer's profile picture replacement; stays open and shows the new picture. */
export function SetUserPhotoPage() {
  const auth = useMemo(() => new AuthService(), []);
  return <PhotoReplaceScreen upload={(file) => auth.updateUserProfilePicture(file)} closeAfterUpload={false} />;
}
