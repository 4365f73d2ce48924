// The request bodies the service reads, one file per domain. Each member's kind (`kit.ts`) says
// how it is read and refused.
export { FIELD_RULES, NUMBER_RULES, type FieldRule, type FieldRuleName, type NumberRuleName } from './fieldRules.js';
export { MEMBER_READERS, type MemberReaderName, type Reading } from './memberReaders.js';
export { Bool, Flag, FlagOrNull, IdNumber, Int, Named, Later, OptionalBool, Num, OptionalInt, OptionalText, READ, Refusal, RuledNumber, RuledText, Text, TextList, readOf, type Absence, type MemberRead, type TMember } from './kit.js';
export * as Accounts from './accounts.js';
export * as Chat from './chat.js';
export * as Invoices from './invoices.js';
export * as Media from './media.js';
export * as MerchantProfile from './merchantProfile.js';
export * as Orders from './orders.js';
export * as Push from './push.js';
export * as Reviews from './reviews.js';
export * as Search from './search.js';
