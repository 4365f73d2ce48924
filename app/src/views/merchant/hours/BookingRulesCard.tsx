/*
 * Draws a numeric text input with a hint for each row of a fixed table and holds no state of its
 * own: the draft comes from the parent, and each edit goes back as a whole new draft.
 */
import type { BookingRules } from '@velmora/protocol';
import { LabeledInput } from '@/widgets/LabeledInput';
import type { RulesDraft } from './bookingRulesDraft';

/**
 * Each row holds the draft key, the label and the hint, in the order shown on screen.
 */
const FIELDS: [keyof BookingRules, string, string][] = [
  ['noticeHours', 'Minimum bildirim süresi (saat)', 'Bir randevu en az bu kadar saat önceden alınabilir.'],
  ['bufferMinutes', 'Randevular arası boşluk (dakika)', 'Her randevunun önünde ve ardında boş kalan süre.'],
  ['horizonDays', 'En fazla kaç gün sonrası', 'Müşteriler en fazla bu kadar gün sonrası için randevu alabilir (en çok 365).'],
  ['sessionsPerDay', 'Günlük en fazla randevu', 'Boş bırakılırsa sınır yoktur.'],
];

/** The booking rules under the week, edited as text and checked on "Kaydet". */
export function BookingRulesCard({ draft, onChange }: { draft: RulesDraft; onChange: (d: RulesDraft) => void }) {
  // Spreading the old draft first keeps the other texts when one changes. `inputMode` only
  // suggests a keyboard, so letters can still reach the draft.
  return (
    <section aria-label="Randevu Kuralları" style={{ background: '#ffffff', color: '#000000', borderRadius: 12, padding: 16, marginBottom: 12, display: 'flex', flexDirection: 'column', gap: 12 }}>
      <p style={{ margin: 0, fontWeight: 'bold' }}>Randevu Kuralları</p>
      {FIELDS.map(([rule, label, hint]) => (
        <div key={rule}>
          <LabeledInput label={label} value={draft[rule]} inputMode="numeric" onChange={(text) => onChange({ ...draft, [rule]: text })} />
          <p style={{ margin: '4px 0 0', fontSize: 12, color: '#616161' }}>{hint}</p>
        </div>
      ))}
    </section>
  );
}
