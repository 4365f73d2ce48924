import { useCustomerPictureMutation } from '@/queries/pictures';
import { PhotoReplaceScreen } from '@/widgets/PhotoReplaceScreen';

/** The customer's profile picture replacement; stays open and shows the new picture. */
export function SetUserPhotoPage() {
  const uploading = useCustomerPictureMutation();
  // Every screen showing the picture draws the new one (queries/pictures.ts).
  const upload = (file: File, onProgress: (percent: number) => void) => uploading.mutateAsync({ file, onProgress });
  return <PhotoReplaceScreen upload={upload} closeAfterUpload={false} />;
}
