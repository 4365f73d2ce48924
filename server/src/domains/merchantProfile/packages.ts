import type { PackItem } from '@velmora/protocol';

/** Lira as text: whole amounts without decimals ("2500"), others with two ("1500.50"). */
export function formatPrice(kurus: number): string {
  return kurus % 100 === 0 ? String(kurus / 100) : (kurus / 100).toFixed(2);
}

export interface PackageRow {
  id: number;
  catId: number;
  category: string;
  equipmentId: number | null;
  equipment: string | null;
  title: string;
  description: string;
  durationMinutes: number;
  priceKurus: number;
}

/** A package as the merchant's own record lists it ("Category" is the equipment category's name). */
export function packItem(r: PackageRow): PackItem {
  return {
    PackID: String(r.id),
    CatID: String(r.catId),
    Category: r.category,
    EquiptmentID: r.equipmentId === null ? '' : String(r.equipmentId),
    Equiptment: r.equipment ?? '',
    Description: r.description,
    Duration: String(r.durationMinutes),
    Price: formatPrice(r.priceKurus),
    Title: r.title,
  };
}
