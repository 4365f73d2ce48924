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
  /** What a table's icon that cannot be loaded gives way to; none when the icon already is the stand-in. */
  iconFallback?: string;
  sheetIconFallback?: string;
}

export const GENERIC_EQUIPMENT_ICON = asset('images/diger.svg');

/** One tile per distinct "Category", in first-seen order, with the icon table's picture or the "other" icon. */
export function detailEquipmentGroups(equipments: readonly Equipment[], icons: ReadonlyMap<string, string>): DetailEquipmentGroup[] {
  const groups = new Map<string, DetailEquipmentGroup>();
  for (const { Category: category } of equipments) {
    if (groups.has(category)) continue;
    const file = icons.get(category);
    const other = imageBase() + OTHER_EQUIPMENT_ICON;
    groups.set(
      category,
      file === undefined
        ? { category, icon: other, sheetIcon: GENERIC_EQUIPMENT_ICON }
        : { category, icon: imageBase() + file, sheetIcon: imageBase() + file, iconFallback: other, sheetIconFallback: GENERIC_EQUIPMENT_ICON },
    );
  }
  return [...groups.values()];
}
