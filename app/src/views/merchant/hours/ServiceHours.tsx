/*
 * Loads the merchant's week and booking rules into two local working copies, lets cards and a time
 * sheet edit them, and writes them back on request. The queries fill each copy once; from then on
 * the screen draws from the copies, not from the query data. Saving checks the hours, then the
 * rules, and only then sends: the week first, followed by the rules if they differ from the stored
 * ones. Every outcome of a save ends in one snack bar message.
 */
import { useEffect, useState } from 'react';
import { IonIcon } from '@ionic/react';
import { IonSelect, IonSelectOption } from '@/widgets/ionicLazy';
import { saveOutline } from 'ionicons/icons';
import type { ServiceHoursModel } from '@/models/serviceHoursModel';
import { timeSheetOptions } from './timeSheetOptions';
import { useNavigator } from '@/navigation/index';
import { useBookingRules, useSaveBookingRulesMutation, useSaveServiceHoursMutation, useServiceHours } from '@/queries/hours';
import { workingHoursProblem } from '@velmora/protocol';
import { BookingRulesCard } from './BookingRulesCard';
import { draftOf, rulesOfDraft, type RulesDraft } from './bookingRulesDraft';
import { failureText } from '@/services/serviceError';
import { GradientBar } from '@/widgets/GradientBar';
import { ReadFailed } from '@/widgets/ReadFailed';
import { showSnackBar } from '@/widgets/snackBar';

export const SAVED = 'Çalışma saatleri başarıyla güncellendi.';

type Field = 'start' | 'end';

/**
 * The merchant's working week: one card per weekday record, sent back whole by "Kaydet", and the
 * booking rules under it (sent when changed). Hours ending before they start and rules out of
 * their bounds are refused here, with nothing sent.
 */
export function ServiceHours() {
  const nav = useNavigator();
  const week = useServiceHours();
  const savingHours = useSaveServiceHoursMutation();
  // The working copy: filled once by the load, then changed only by the merchant's edits.
  const [hours, setHours] = useState<ServiceHoursModel[] | null>(null);
  const savedRules = useBookingRules();
  const savingRules = useSaveBookingRulesMutation();
  const [rules, setRules] = useState<RulesDraft | null>(null);
  // The `null` check lets only the first successful read fill the draft. Without it, a later
  // refetch would overwrite text the merchant is still typing. The hours below follow the same
  // rule.
  useEffect(() => {
    if (rules === null && savedRules.isSuccess) setRules(draftOf(savedRules.data));
  }, [rules, savedRules.isSuccess, savedRules.data]);

  useEffect(() => {
    if (hours === null && week.isSuccess) setHours(week.data);
  }, [hours, week.isSuccess, week.data]);
  // Until the week has loaded this is empty, which also keeps the rules card hidden.
  const list = hours ?? [];

  // The updater works on the current state because the time sheet calls back after the render that
  // opened it. An index stays valid since records are never added, removed or reordered here; only
  // the matching record is replaced by a copy.
  const edit = (index: number, change: Parameters<ServiceHoursModel['copyWith']>[0]) =>
    setHours((current) => (current ?? []).map((h, i) => (i === index ? h.copyWith(change) : h)));

  // `field` doubles as the key given to `copyWith`: picking 10:30 for 'start' becomes `{ start:
  // '10:30' }`.
  const pickTime = (index: number, field: Field) => {
    const record = list[index];
    void nav.showSheet(
      'TimeWheelSheet',
      { label: field === 'start' ? 'Başlangıç Saati' : 'Bitiş Saati', value: field === 'start' ? record.Start : record.End, onChange: (time: string) => edit(index, { [field]: time }) },
      timeSheetOptions(),
    );
  };

  async function save() {
    // Only the first problem in card order is shown. A Monday from 19:00 to 18:30 stops the save
    // here, before the rules are looked at.
    const wrongDay = list.map((h) => workingHoursProblem(h.Day, h.Start, h.End)).find((p) => p !== null);
    if (wrongDay) {
      showSnackBar(wrongDay);
      return;
    }
    // The result holds either a `problem` or the parsed `rules`; it is `null` while the draft has
    // not been filled. Checking before the first request means a mistyped rule cannot leave the
    // week saved without its rules.
    const typed = rules === null ? null : rulesOfDraft(rules);
    if (typed && 'problem' in typed) {
      showSnackBar(typed.problem);
      return;
    }
    // Both sides go through `draftOf`, so the same text form is compared. With the stored cap
    // empty and 3 typed the texts differ and the rules are sent; with no edits this is `null` and
    // only the week goes out.
    const changedRules = typed && savedRules.data && JSON.stringify(draftOf(typed.rules)) !== JSON.stringify(draftOf(savedRules.data)) ? typed.rules : null;
    try {
      // The order matters: if the week fails, the rules are not sent. If the rules fail, the week
      // has already been accepted, and the next save sends it again.
      await savingHours.mutateAsync(list);
      // The draft is refilled from the service's answer, so the fields show the rules as it
      // returned them.
      if (changedRules) setRules(draftOf(await savingRules.mutateAsync(changedRules)));
      showSnackBar(SAVED);
    } catch (e) {
      showSnackBar(`Hata: ${failureText(e)}`);
    }
  }

  // The error view needs `hours` to be `null`, so a failed later read leaves the loaded cards in
  // place. The index in each card's key keeps keys distinct if a day occurs twice.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216' }}>
      <GradientBar
        title="Çalışma Saatleri"
        onBack={() => nav.pop()}
        actions={
          <button
            type="button"
            onClick={() => void save()}
            style={{ display: 'flex', alignItems: 'center', gap: 6, padding: '6px 12px', border: '1px solid currentColor', borderRadius: 18, background: 'none', color: 'inherit', fontFamily: 'inherit', fontSize: 15, cursor: 'pointer' }}
          >
            <IonIcon icon={saveOutline} aria-hidden="true" style={{ fontSize: 18 }} />
            Kaydet
          </button>
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: '12px 12px 32px' }}>
        {week.isError && hours === null && <ReadFailed error={week.error} onRetry={() => void week.refetch()} />}
        {list.map((h, i) => (
          <section key={`${h.Day}-${i}`} aria-label={h.Day} style={{ background: '#ffffff', color: '#000000', borderRadius: 12, padding: 16, marginBottom: 12 }}>
            <p style={{ margin: '0 0 12px', fontWeight: 'bold' }}>Gün: {h.Day}</p>
            <TimeField label="Başlangıç Saati" value={h.Start} onTap={() => pickTime(i, 'start')} />
            <TimeField label="Bitiş Saati" value={h.End} onTap={() => pickTime(i, 'end')} />
            <IonSelect
              label="Tatil mi?"
              labelPlacement="stacked"
              interface="popover"
              value={h.Holiday}
              onIonChange={(e) => edit(i, { holiday: String(e.detail.value) })}
              style={{ marginTop: 4 }}
            >
              <IonSelectOption value="Y">Evet</IonSelectOption>
              <IonSelectOption value="N">Hayır</IonSelectOption>
            </IonSelect>
          </section>
        ))}
        {rules !== null && list.length > 0 && <BookingRulesCard draft={rules} onChange={setRules} />}
      </main>
    </div>
  );
}

/**
 * The input is read-only, so a time changes only through the sheet that a tap opens. The wrapping
 * label gives the input its accessible name.
 */
function TimeField({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  return (
    <label style={{ display: 'block', marginBottom: 12, fontSize: 13, color: '#424242' }}>
      {label}
      <input
        readOnly
        value={value}
        onClick={onTap}
        style={{ display: 'block', width: '100%', boxSizing: 'border-box', marginTop: 4, padding: '10px 12px', fontSize: 16, border: '1px solid #bdbdbd', borderRadius: 8, background: '#fafafa', color: '#000000', cursor: 'pointer' }}
      />
    </label>
  );
}
