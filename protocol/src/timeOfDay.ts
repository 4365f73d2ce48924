/** Turkish day names, Monday first (index 0 = day number 1). */
export const turkishDayNames = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;

const HHMM = /^([01]\d|2[0-3]):([0-5]\d)$/;

/** Minutes since midnight of an "HH:mm" text, or null when it is not one. */
export function parseTimeOfDay(text: string): number | null {
  const m = HHMM.exec(text);
  return m ? Number(m[1]) * 60 + Number(m[2]) : null;
}

export function formatTimeOfDay(minutes: number): string {
  const h = Math.floor(minutes / 60) % 24;
  const m = minutes % 60;
  return `${String(h).padStart(2, '0')}:${String(m).padStart(2, '0')}`;
}

/** Why a day's working hours cannot be saved, in Turkish, or null when the end lies after the start. */
export function workingHoursProblem(dayName: string, start: string, end: string): string | null {
  const from = parseTimeOfDay(start);
  const to = parseTimeOfDay(end);
  if (from === null || to === null) return `${dayName}: saatler SS:dd biçiminde olmalı`;
  return to > from ? null : `${dayName}: bitiş saati başlangıç saatinden sonra olmalı`;
}
