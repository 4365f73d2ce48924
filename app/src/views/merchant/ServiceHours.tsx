/*
 * Reads the merchant's week once when the screen mounts, keeps it as a list in local state and
 * sends that list on "Kaydet". Each change goes through edit, which swaps one record by its index:
 * the time fields reach it through a wheel sheet, the holiday choice directly. Until the save,
 * changes live only in this state.
 */
import { useEffect, useMemo, useState } from 'react';
import { IonButton, IonIcon, IonSelect, IonSelectOption } from '@ionic/react';
import { saveOutline } from 'ionicons/icons';
import type { ServiceHoursModel } from '@/models/serviceHoursModel';
import { useNavigator, useRouteId } from '@/navigation';
import { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { CustomAppBar } from '@/widgets/CustomAppBar';
import { showSnackBar } from '@/widgets/snackBar';
import { TimeWheelSheet, timeSheetOptions } from './hours/TimeWheelSheet';

export const SAVED = 'Çalışma saatleri başarıyla güncellendi.';
/** The service answered, but not that the week was saved. */
export const NOT_SAVED = 'Çalışma saatleri kaydedilemedi. Lütfen tekrar deneyin.';

/**
 * These are the lower-case keys that copyWith takes; the record itself exposes the same times as
 * Start and End.
 */
type Field = 'start' | 'end';

/** The merchant's working week: one card per weekday record, sent back whole by "Kaydet". */
export function ServiceHours() {
  const nav = useNavigator();
  const routeId = useRouteId();
  // One service per mounted screen. The loading effect depends on it, so a new instance on each
  // render would read the week again and overwrite unsaved edits.
  const auth = useMemo(() => new AuthService(), []);
  const [hours, setHours] = useState<ServiceHoursModel[]>([]);

  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the screen has closed is ignored.
    let alive = true;
    auth.fetchServiceHours().then(
      (week) => alive && setHours(week),
      (e: unknown) => diag('Error loading service hours:', e),
    );
    return () => {
      alive = false;
    };
  }, [auth]);

  // Works on the latest list and not on the one captured at render, because an open sheet calls it
  // later. Order and length never change here, so an index stays valid.
  const edit = (index: number, change: Parameters<ServiceHoursModel['copyWith']>[0]) =>
    setHours((list) => list.map((h, i) => (i === index ? h.copyWith(change) : h)));

  // The sheet starts from the time at the moment of the tap. With field "end" and a picked
  // "18:30", the change passed on is { end: "18:30" }.
  const pickTime = (index: number, field: Field) => {
    const record = hours[index];
    void nav.showSheet(
      <TimeWheelSheet label={field === 'start' ? 'Başlangıç Saati' : 'Bitiş Saati'} value={field === 'start' ? record.Start : record.End} onChange={(time) => edit(index, { [field]: time })} />,
      timeSheetOptions(),
    );
  };

  // Three outcomes: true shows SAVED, false shows NOT_SAVED, and a thrown error is shown with its
  // own text. Catching it here matters because the button discards the promise.
  async function save() {
    try {
      const saved = await auth.updateServiceHours(hours);
      showSnackBar(saved ? SAVED : NOT_SAVED);
    } catch (e) {
      showSnackBar(`Hata: ${e instanceof Error ? e.message : String(e)}`);
    }
  }

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216' }}>
      <CustomAppBar
        title="Çalışma Saatleri"
        onBack={() => nav.remove(routeId)}
        actions={
          <IonButton fill="outline" color="light" size="small" onClick={() => void save()}>
            <IonIcon slot="start" icon={saveOutline} aria-hidden="true" />
            Kaydet
          </IonButton>
        }
      />
      <main style={{ flex: 1, overflowY: 'auto', padding: '12px 12px 32px' }}>
        {hours.map((h, i) => (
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
      </main>
    </div>
  );
}

/**
 * The input is read-only, so the value changes only through the sheet. The label wraps it, so a
 * click on the label text opens the sheet too.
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
