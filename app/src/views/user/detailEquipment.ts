import type { Equipment } from '@/models/merchantDetay';
import { imageBase, OTHER_EQUIPMENT_ICON } from '@/services/api';
import { asset } from '@/widgets/assets';

/** One equipment tile of the merchant detail screen. */
export interface DetailEquipmentGroup {
  category: string;
  /** The tile's icon URL. */
  icon: string;
  /** The sheet's icon: the table's, or the packaged generic one. */
  sheetIcon: string;
}

export const GENERIC_EQUIPMENT_ICON = asset('images/diger.svg');

/** One tile per distinct "Category", in first-seen order, with the icon table's picture or the "other" icon. */
export function detailEquipmentGroups(equipments: readonly Equipment[], icons: ReadonlyMap<string, string>): DetailEquipmentGroup[] {
  const groups = new Map<string, DetailEquipmentGroup>();
  for (const { Category: category } of equipments) {
    if (groups.has(category)) continue;
    const file = icons.get(category);
    groups.set(category, {
      category,
      icon: imageBase() + (file ?? OTHER_EQUIPMENT_ICON),
      sheetIcon: file === undefined ? GENERIC_EQUIPMENT_ICON : imageBase() + file,
    });
  }
  return [...groups.values()];
}
