import { useQueryClient } from '@tanstack/react-query';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The customer's profile picture replacement; stays open and shows the new picture. */
export function SetUserPhotoPage() {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const upload = async (file: File, onProgress: (percent: number) => void) => {
    await auth.updateUserProfilePicture(file, onProgress);
    // Every screen showing the picture draws the new one.
    void queryClient.invalidateQueries({ queryKey: keys.getUserProfilePicture() });
  };
  return <PhotoReplaceScreen upload={upload} closeAfterUpload={false} />;
}
