import { useQueryClient } from '@tanstack/react-query';
import type { CategoryModel } from '@/models/categoryModel';
import type { ServicesModel } from '@/models/servicesModel';
import type { AuthService } from '@/services/authService';
import { useAuthService } from '@/services/authContext';
import { requiredToken } from '@/services/loginState';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// A new photographer's onboarding: the catalogues it picks from, the state the service keeps
// (which step comes next) and each step's save.

export const useServiceCatalogue = () => useServiceQuery(keys.getServices(), (auth) => auth.getServices());
export const useCategoryCatalogue = () => useServiceQuery(keys.getCategories(), (auth) => auth.getCategories());
export const useEquipmentCategories = () => useServiceQuery(keys.getEquipmentCategories(), (auth) => auth.fetchEquipmentCategories());

/** Reads the onboarding state afresh each time it is asked (on opening the login, after a login). */
export function useMerchantStepsRead() {
  const auth = useAuthService();
  const queryClient = useQueryClient();
  return () => queryClient.fetchQuery({ queryKey: keys.checkMerchantSteps(), queryFn: () => auth.checkMerchantSteps(), staleTime: 0 });
}

/** A service added to the catalogue; the catalogue is read again whatever the outcome (the screen chooses it anyway). */
export const useAddServiceMutation = () =>
  useServiceMutation<string, void>({ write: (auth, title) => auth.addService(title), mayChange: () => [keys.getServices()] });

export interface Step2Choice {
  text: string;
  services: readonly ServicesModel[];
  categories: readonly CategoryModel[];
  /** The service catalogue as last loaded. */
  catalogue: readonly ServicesModel[];
}

/**
 * Adds the chosen services the catalogue lacks (exact titles), saves the introduction with the
 * chosen titles and reports step 2 as done.
 */
export async function saveStep2(auth: AuthService, choice: Step2Choice): Promise<void> {
  let notAdded: unknown = null;
  for (const service of choice.services) {
    const title = service.title;
    if (!title || choice.catalogue.some((c) => c.title === title)) continue;
    // The others are still added; a title left out of the catalogue fails the save below.
    await auth.addService(title).catch((e: unknown) => (notAdded ??= e));
  }
  try {
    await auth.submitStep2(
      choice.text,
      choice.services.map((s) => s.title ?? ''),
      choice.categories.map((c) => c.title ?? ''),
    );
  } catch (e) {
    // The service refused because a title was missing: the failed addition says why.
    throw notAdded ?? e;
  }
  await auth.updateMerchantStep(true);
}

export const useSaveStep2Mutation = () =>
  useServiceMutation<Step2Choice, void>({
    write: saveStep2,
    changes: () => [keys.fetchMerchantData()],
    mayChange: () => [keys.getServices()],
  });

export interface ChosenPoint {
  lat: number;
  lng: number;
}

/** The business location, then step 3 reported; a failed report leaves the location saved. */
export const useSaveLocationMutation = () =>
  useServiceMutation<ChosenPoint, void>({
    write: async (auth, point) => {
      await auth.submitLocation(point.lat, point.lng);
      await auth.updateMerchantStep(false, true);
    },
    // Saved even when the step report then fails; the record carries it too.
    mayChange: () => [keys.getLocation(), keys.fetchMerchantData()],
  });

export interface EquipmentToSave {
  categoryId: string;
  entry: { brand: string; model: string };
}

/**
 * The entries, one after another; `onSaved` hears each one the service accepted, so a second try
 * sends only the rest. The first refusal stops the sending. Without a stored login nothing is
 * sent and nothing counts as done, even with no entries.
 */
export const useSaveEquipmentMutation = () =>
  useServiceMutation<{ entries: readonly EquipmentToSave[]; onSaved: (saved: EquipmentToSave) => void }, void>({
    write: async (auth, { entries, onSaved }) => {
      await requiredToken();
      for (const item of entries) {
        await auth.saveEquipment(item.categoryId, item.entry.brand, item.entry.model);
        onSaved(item);
      }
    },
    mayChange: () => [keys.fetchMerchantData(), keys.fetchEquipments()],
  });
