import { useQueryClient } from '@tanstack/react-query';
import { useAuthService } from '@/services/authContext';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// The photographer's packages: the list, and the profile record that carries them too.

const changes = () => [keys.fetchMerchantPacks(), keys.fetchMerchantData()];

export const useMerchantPacks = () => useServiceQuery(keys.fetchMerchantPacks(), (auth) => auth.fetchMerchantPacks());

/** The package sheet's categories and equipment, read afresh each time the sheet is about to open. */
export function usePackageChoicesRead() {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  return () => queryClient.fetchQuery({ queryKey: keys.fetchPackedCategoriesAndEquipment(), queryFn: () => auth.fetchPackedCategoriesAndEquipment(), staleTime: 0 });
}

export interface NewPackage {
  categoryId: string;
  title: string;
  description: string;
  duration: number;
  equipmentId: string;
  price: number;
}

export const useAddPackageMutation = () =>
  useServiceMutation<NewPackage, void>({ write: (auth, p) => auth.addPackage(p.categoryId, p.title, p.description, p.duration, p.equipmentId, p.price), changes });

export const useEditPackageMutation = () =>
  useServiceMutation<NewPackage & { packId: string }, void>({
    write: (auth, p) => auth.editPackage(p.packId, p.categoryId, p.title, p.description, p.duration, p.equipmentId, p.price),
    changes,
  });

/** Its screen says a refusal in a dialog of its own. */
export const useDeletePackageMutation = () => useServiceMutation<string, void>({ write: (auth, packId) => auth.deleteMerchantPack(packId), changes, ownFailure: true });
