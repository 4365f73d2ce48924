import { useQueryClient } from '@tanstack/react-query';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The merchant's profile picture replacement; closes with true once the upload has finished (successful or not). */
export function SetPhotoPage() {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const upload = async (file: File, onProgress: (percent: number) => void) => {
    await auth.updateProfilePicture(file, onProgress);
    // Every screen showing the picture draws the new one.
    void queryClient.invalidateQueries({ queryKey: keys.getProfilePicture() });
  };
  return <PhotoReplaceScreen upload={upload} closeAfterUpload />;
}
