import { createContext, useContext } from 'react';
import type { DayButtonProps } from 'react-day-picker';
import { eventsOf, type CalendarEvents } from './calendarEvents';

const MAX_MARKERS = 4;

export const EventsContext = createContext<CalendarEvents>(new Map());

/**
 * A day of the month view: its number, bold red on a day off (unless it is today, the chosen day
 * or a neighbouring month's day), and one small marker per event line, at most four.
 */
export function MarkedDayButton({ day, modifiers, children, style, ...button }: DayButtonProps) {
  const events = useContext(EventsContext);
  const lines = eventsOf(events, day.date);
  const offDuty = modifiers.dayOff && !modifiers.today && !modifiers.selected && !modifiers.outside;
  return (
    <button {...button} data-day-off={offDuty ? 'true' : undefined} style={{ ...style, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, ...(offDuty ? { color: '#e53935', fontWeight: 700 } : {}) }}>
      <span>{children}</span>
      <span aria-hidden="true" style={{ display: 'flex', gap: 2, height: 5 }}>
        {lines.slice(0, MAX_MARKERS).map((_, i) => (
          <span key={i} className="calendar-marker" style={{ width: 5, height: 5, borderRadius: '50%', background: '#c0ff00' }} />
        ))}
      </span>
    </button>
  );
}
