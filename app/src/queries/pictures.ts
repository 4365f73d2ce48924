import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';

// Either account's profile picture: every screen showing it reads it again after a new one went up.

export interface PictureUpload {
  file: File;
  onProgress: (percent: number) => void;
}

export const useMerchantPictureMutation = () =>
  useServiceMutation<PictureUpload, void>({ write: (auth, u) => auth.updateProfilePicture(u.file, u.onProgress), changes: () => [keys.getProfilePicture()] });

export const useCustomerPictureMutation = () =>
  useServiceMutation<PictureUpload, void>({ write: (auth, u) => auth.updateUserProfilePicture(u.file, u.onProgress), changes: () => [keys.getUserProfilePicture()] });
