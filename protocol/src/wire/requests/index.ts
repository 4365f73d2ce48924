// The request bodies the service reads, one file per domain. Each member's kind (`kit.ts`) says
// how it is read and refused.
export { FIELD_RULES, type FieldRule, type FieldRuleName } from './fieldRules.js';
export { Flag, Int, Num, OptionalInt, OptionalText, READ, Refusal, RuledText, Text, TextList, readOf, type Absence, type MemberRead, type TMember } from './kit.js';
export * as Accounts from './accounts.js';
