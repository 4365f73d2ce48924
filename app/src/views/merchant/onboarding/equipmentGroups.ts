import { imageBase } from '@/services/api';
import { OTHER_CATEGORY } from '@/services/operations/dashboard';
import type { Json } from '@/models/read';
import { asset } from '@/widgets/assets';

/** One equipment tile of the dashboard. */
export interface EquipmentGroup {
  category: string;
  /** The icon's URL, or the packaged placeholder when the icon table has none for the category. */
  icon: string;
}

export const MISSING_ICON = asset('images/profil.png');
const UNNAMED = 'İsimsiz Ekipman';

/** An item's "Category"; missing or null counts as "Diğer". */
export function categoryOf(item: Json): string {
  const c = item.Category;
  return c === undefined || c === null ? OTHER_CATEGORY : String(c);
}

/** One tile per category, in the order the categories are first seen. */
export function groupEquipment(items: readonly Json[], icons: ReadonlyMap<string, string>): EquipmentGroup[] {
  const groups = new Map<string, EquipmentGroup>();
  for (const item of items) {
    const category = categoryOf(item);
    if (groups.has(category)) continue;
    const icon = icons.get(category);
    groups.set(category, { category, icon: icon === undefined ? MISSING_ICON : imageBase() + icon });
  }
  return [...groups.values()];
}

/** The items the category sheet lists, in list order ("Diğer" also takes those without a category). */
export const itemsOfCategory = (items: readonly Json[], category: string): Json[] => items.filter((item) => categoryOf(item) === category);

const nameOr = (v: unknown) => (v === undefined || v === null ? UNNAMED : String(v));

/** "Brand - Model", each part "İsimsiz Ekipman" when missing. */
export const equipmentLine = (item: Json): string => `${nameOr(item.Brand)} - ${nameOr(item.Model)}`;
