import type { LatLng } from '@/models/locationPoint';
import type { Equipments } from '@/models/merchantModel';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';

// The photographer's own record (the dashboard, the shell, the side menus, the control panel's
// editors) and every write that changes it.

export const useMerchantRecord = () => useServiceQuery(keys.fetchMerchantData(), (auth) => auth.fetchMerchantData());

/** The equipment categories the equipment editor offers. */
export const useEquipmentCatalogue = () => useServiceQuery(keys.getEquipments(), (auth) => auth.getEquipments());

/** The business location as the map editor shows it; the record carries it too. */
export const useBusinessLocation = () => useServiceQuery(keys.getLocation(), (auth) => auth.getLocation());

const record = () => [keys.fetchMerchantData()];
/** The dashboard reads the equipment on its own besides the record. */
const equipment = () => [keys.fetchMerchantData(), keys.fetchEquipments()];

/** The profile sheet's four texts, as either account sends them. */
export interface AccountTexts {
  text: string;
  name: string;
  lastname: string;
  phone: string;
}

export const useMerchantTextMutation = () =>
  useServiceMutation<AccountTexts, void>({ write: (auth, t) => auth.updateMerchantText(t.text, t.name, t.lastname, t.phone), changes: record });

export interface PasswordChange {
  oldpass: string;
  newpass: string;
}

/** Its sheet says a refusal itself, at the field it belongs to when it can. */
export const useMerchantPasswordMutation = () =>
  useServiceMutation<PasswordChange, void>({ write: (auth, p) => auth.updateMerchantPasword(p.oldpass, p.newpass), ownFailure: true });

export const useMerchantCategoriesMutation = () => useServiceMutation<string[], void>({ write: (auth, titles) => auth.updateMerchantCategories(titles), changes: record });

export const useMerchantServicesMutation = () => useServiceMutation<string[], void>({ write: (auth, titles) => auth.updateMerchantServices(titles), changes: record });

export interface NewEquipment {
  /** The entries this save adds, the new one last. */
  entries: Equipments[];
  brand: string;
  model: string;
  categoryId: string;
}

export const useAddEquipmentMutation = () =>
  useServiceMutation<NewEquipment, void>({ write: (auth, e) => auth.updateMerchantEquipments(e.entries, e.brand, e.model, e.categoryId), changes: equipment });

/** Deletes one saved entry by its "EqID". */
export const useDeleteEquipmentMutation = () => useServiceMutation<string, void>({ write: (auth, eqId) => auth.deleteMerchantEquipment(eqId), changes: equipment });

export const useSaveLocationMutation = () =>
  useServiceMutation<LatLng, void>({ write: (auth, p) => auth.updateLocation(p.latitude, p.longitude), changes: () => [keys.getLocation(), keys.fetchMerchantData()] });
