import { Type } from 'typebox';
import { Flag, Int, Later, Num, RuledNumber, Text, TextList } from './kit.js';

// The merchant's onboarding steps and control panel: texts, catalogue titles, equipment, packages
// and the business location.

const TITLE_LIST = { maxItems: 100, max: 100 };
const MAX_DURATION_MINUTES = 24 * 60;
const MAX_PRICE_LIRA = 10_000_000;

/** Step 4 is the service's own judgement; its member is only checked. */
export const MerchantSteps = Type.Object({ step2: Flag(), step3: Flag(), step4: Flag() });

export const Step2 = Type.Object({ text: Text({ allowEmpty: true, max: 2000 }), services: TextList(TITLE_LIST), categories: TextList(TITLE_LIST) });

export const AddService = Type.Object({ title: Text({ max: 100, rule: 'serviceTitle' }) });

/** Onboarding's equipment and the panel's "merchantequipts" ("equipments", the entries already listed, is not read again). */
const equipment = { equiptCat: Int({ min: 1 }), brand: Text({ max: 100 }), model: Text({ max: 100 }) };
export const SaveEquipment = Type.Object(equipment);
export const AddEquipment = Type.Object({ type: Type.Literal('merchantequipts'), ...equipment });

export const DeleteEquipment = Type.Object({ type: Type.Literal('equiptdel'), equipment: Int({ min: 1 }) });

/** The whole new list of category or service titles. */
export const MerchantCategories = Type.Object({ type: Type.Literal('merchantcat'), categories: TextList(TITLE_LIST) });
export const MerchantServices = Type.Object({ type: Type.Literal('merchantservice'), services: TextList(TITLE_LIST) });

/** Degrees as numbers or decimal texts. */
const location = { lat: Num<string | number>({ min: -90, max: 90 }), long: Num<string | number>({ min: -180, max: 180 }) };
export const SubmitLocation = Type.Object(location);
export const UpdateLocation = Type.Object({ type: Type.Literal('MerchantLocation'), ...location });

/** An add or an edit: a package on one of the merchant's own equipment entries, "price" in lira with at most two decimals. */
export const PackageTerms = Type.Object({
  CatID: Int<string>({ min: 1 }),
  equiptID: Int<string>({ min: 1 }),
  title: Text({ allowEmpty: true, rule: 'packageTitle' }),
  description: Text({ max: 500 }),
  duration: Int<string>({ min: 1, max: MAX_DURATION_MINUTES }),
  price: Num<number>({ min: 0.01, max: MAX_PRICE_LIRA }),
});

export const AddPackage = Type.Object({ type: Type.Literal('AddPack'), ...PackageTerms.properties });

/** The package is looked up as the caller's before its new terms are read (`PackageTerms`). */
export const EditPackage = Type.Object({ type: Type.Literal('EditPack'), PackID: Int<string>({ min: 1 }) });

export const DeletePackage = Type.Object({ type: Type.Literal('DelPack'), PackID: Int<string>({ min: 1 }) });

/** The four booking rules, each a JSON number within its bounds; only "SessionsPerDay" may be null (no daily cap). */
export const BookingRules = Type.Object({
  type: Type.Literal('bookingrules'),
  NoticeHours: RuledNumber('noticeHours'),
  BufferMinutes: RuledNumber('bufferMinutes'),
  HorizonDays: RuledNumber('horizonDays'),
  SessionsPerDay: RuledNumber<number | null>('sessionsPerDay'),
});

/**
 * The working week as four parallel lists, one entry per day named; four empty lists read the week.
 * They are read together, day by day across the lists (`weekFromArrays` of the service).
 */
export const WorkHours = Type.Object({
  type: Type.Literal('merchantworkhours'),
  days: Later<number[]>(),
  start: Later<string[]>(),
  end: Later<string[]>(),
  holiday: Later<('Y' | 'N')[]>(),
});
