import { useMemo } from 'react';
import { AuthService } from '@/services/authService';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The merchant's profile picture replacement; closes with true once the upload has finished (successful or not). */
export function SetPhotoPage() {
  const auth = useMemo(() => new AuthService(), []);
  return <PhotoReplaceScreen upload={(file) => auth.updateProfilePicture(file)} closeAfterUpload />;
}
