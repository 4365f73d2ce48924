import { useMerchantPictureMutation } from '@/queries/pictures';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The merchant's profile picture replacement; closes with true once the upload has finished (successful or not). */
export function SetPhotoPage() {
  const uploading = useMerchantPictureMutation();
  // Every screen showing the picture draws the new one (queries/pictures.ts).
  const upload = (file: File, onProgress: (percent: number) => void) => uploading.mutateAsync({ file, onProgress });
  return <PhotoReplaceScreen upload={upload} closeAfterUpload />;
}
