import { useMutation, useQueryClient, type QueryKey } from '@tanstack/react-query';
import type { CoverInfo } from '@/models/coverModels';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';
import { replaceCover } from '@/services/operations/covers';
import type { ProgressCallback } from '@/services/operations/uploads';
import { keys } from './keys';
import { useServiceQuery, type ServiceQueryOptions } from './useServiceQuery';

// Either account's cover picture: the read every screen showing it shares, and its replacement.

export interface CoverOwner {
  queryKey: QueryKey;
  read: (auth: AuthService) => Promise<CoverInfo | null>;
  upload: (auth: AuthService, file: File, onProgress: ProgressCallback) => Promise<void>;
  remove: (auth: AuthService, coverId: string) => Promise<void>;
}

export const merchantCover: CoverOwner = {
  queryKey: keys.getMerchantCover(),
  read: (auth) => auth.getMerchantCover(),
  upload: (auth, file, onProgress) => auth.uploadMerchantCover(file, onProgress),
  remove: (auth, id) => auth.deleteMerchantCover(id),
};

export const customerCover: CoverOwner = {
  queryKey: keys.getUserCover(),
  read: (auth) => auth.getUserCover(),
  upload: (auth, file, onProgress) => auth.uploadUserCover(file, onProgress),
  remove: (auth, id) => auth.deleteUserCover(id),
};

/**
 * The account's cover, null when it has none. Its screens decide what one that cannot be read means:
 * the sheet still offers a new one (no old one to delete), the dashboard leaves its band bare.
 */
export const useCover = (owner: CoverOwner, options?: ServiceQueryOptions<CoverInfo | null>) => useServiceQuery(owner.queryKey, owner.read, options);

export interface CoverReplacementInput {
  file: File;
  currentId: string | null;
  onProgress: ProgressCallback;
}

/**
 * A new cover up, then the old one deleted. Every screen showing the cover reads it again; the
 * sheet that replaced it stops reading it once it sends (`CoverBlock`), so it adds no read while
 * it closes. A failed upload is said by the cache's shared failure handler.
 */
export function useReplaceCoverMutation(owner: CoverOwner) {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ file, currentId, onProgress }: CoverReplacementInput) =>
      replaceCover({ currentId, upload: () => owner.upload(auth, file, onProgress), remove: (id) => owner.remove(auth, id) }),
    onSuccess: () => void queryClient.invalidateQueries({ queryKey: owner.queryKey }),
  });
}
