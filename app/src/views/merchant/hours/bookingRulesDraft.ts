import { bookingRuleProblem, type BookingRules } from '@velmora/protocol';

/** The rules as the merchant types them: whole numbers as text, an empty daily cap meaning none. */
export type RulesDraft = Record<keyof BookingRules, string>;

export const draftOf = (r: BookingRules): RulesDraft => ({
  noticeHours: String(r.noticeHours),
  bufferMinutes: String(r.bufferMinutes),
  horizonDays: String(r.horizonDays),
  sessionsPerDay: r.sessionsPerDay === null ? '' : String(r.sessionsPerDay),
});

const ORDER: (keyof BookingRules)[] = ['noticeHours', 'bufferMinutes', 'horizonDays', 'sessionsPerDay'];

/** The typed rules, or the Turkish sentence of the first one out of its bounds. */
export function rulesOfDraft(d: RulesDraft): { rules: BookingRules } | { problem: string } {
  const values = {} as Record<keyof BookingRules, number | null>;
  for (const rule of ORDER) {
    const text = d[rule].trim();
    values[rule] = text === '' ? null : /^\d+$/.test(text) ? Number(text) : NaN;
    const problem = bookingRuleProblem(rule, values[rule]);
    if (problem) return { problem };
  }
  return { rules: { noticeHours: values.noticeHours!, bufferMinutes: values.bufferMinutes!, horizonDays: values.horizonDays!, sessionsPerDay: values.sessionsPerDay } };
}
