// Turkish weekday names as the working hours carry them in "Day", Monday first;
// a day's position + 1 is its ISO weekday number (Pazartesi 1 … Pazar 7).
export const weekDays = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

export type DayName = (typeof weekDays)[number];

/** ISO weekday number (1 = Monday) of a day name. */
export function isoWeekday(day: DayName): number {
  return weekDays.indexOf(day) + 1;
}
