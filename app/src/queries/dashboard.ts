import { keys } from './keys';
import { useServiceQuery } from './useServiceQuery';

// The photographer's dashboard: the equipment of the record and the categories' icons.

export const useEquipments = () => useServiceQuery(keys.fetchEquipments(), (auth) => auth.fetchEquipments());

/** Category name → icon file; the customer's merchant page reads it too. */
export const useEquipmentIcons = () => useServiceQuery(keys.fetchEquipmentIcons(), (auth) => auth.fetchEquipmentIcons());
