/** One brand and model pair collected on the device. */
export interface EquipmentEntry {
  brand: string;
  model: string;
}

export const EQUIPMENT_MESSAGES = {
  fieldsMissing: 'Lütfen marka ve model bilgilerini giriniz.',
  nothingToSave: 'Kaydedilecek bir marka ve model yok.',
} as const;

/**
 * The equipment chosen on step 4: a list of entries per category id, in the order the categories
 * were first saved. It remembers which entries the service already accepted, so a second
 * "Devam Et" sends only the rest.
 */
export class ChosenEquipment {
  private readonly lists = new Map<string, EquipmentEntry[]>();
  private readonly saved = new WeakSet<EquipmentEntry>();

  /** The very list held for the category (changing it changes the choice), if any. */
  listFor(categoryId: string): EquipmentEntry[] | undefined {
    return this.lists.get(categoryId);
  }

  /** A category keeps its first place when its list is stored again. */
  store(categoryId: string, entries: EquipmentEntry[]): void {
    this.lists.set(categoryId, entries);
  }

  count(categoryId: string): number {
    return this.lists.get(categoryId)?.length ?? 0;
  }

  /** Every entry the service has not accepted yet, category by category. */
  unsaved(): { categoryId: string; entry: EquipmentEntry }[] {
    return [...this.lists].flatMap(([categoryId, entries]) => entries.filter((e) => !this.saved.has(e)).map((entry) => ({ categoryId, entry })));
  }

  markSaved(entry: EquipmentEntry): void {
    this.saved.add(entry);
  }
}

/** The sheet's working list: the category's own list when it has one (so edits apply at once), else a new one. */
export const workingListFor = (chosen: ChosenEquipment, categoryId: string): EquipmentEntry[] => chosen.listFor(categoryId) ?? [];

/** "Ekle": appends the pair when both texts are given; otherwise the message to show. */
export function addEntry(working: EquipmentEntry[], brand: string, model: string): string | null {
  if (brand === '' || model === '') return EQUIPMENT_MESSAGES.fieldsMissing;
  working.push({ brand, model });
  return null;
}

/**
 * "Kaydet ve Kapat": stores a copy of a non-empty working list (text left in the fields is
 * dropped), or the typed pair alone; with neither, the message to show and the sheet stays.
 */
export function saveAndClose(chosen: ChosenEquipment, categoryId: string, working: EquipmentEntry[], brand: string, model: string): string | null {
  if (working.length > 0) chosen.store(categoryId, [...working]);
  else if (brand !== '' && model !== '') chosen.store(categoryId, [{ brand, model }]);
  else return EQUIPMENT_MESSAGES.nothingToSave;
  return null;
}
