/**
 * Start and end of an appointment as "yyyy-MM-dd HH:mm" texts, whose text order is time order;
 * an appointment may run past midnight into the next day. Calendar arithmetic runs in UTC so the
 * host's time zone cannot shift it.
 */
export function appointmentSlot(day: string, time: string, durationMinutes: number): { startsAt: string; endsAt: string } {
  const start = Date.parse(`${day}T${time}:00Z`);
  const end = new Date(start + durationMinutes * 60_000);
  return { startsAt: `${day} ${time}`, endsAt: end.toISOString().slice(0, 16).replace('T', ' ') };
}
