/*
 * Edits a private copy of the search filters and hands the finished set to the page only when the
 * apply button is pressed. Ticks and sliders write straight into that copy. A date takes two
 * steps: the native picker gives a day, which is held apart while a popup asks for the time, and
 * the two are stored together once the order check accepts them. Conversion between filter set and
 * drawer state, rounding and the order check come from `drawerRightState`.
 */
import { useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { IonContent, IonIcon } from '@ionic/react';
import { calendarOutline } from 'ionicons/icons';
import type { FilterSet } from '@/models/filterSet';
import { RoundButton } from '@/widgets/RoundButton';
import { boxText, collectFilterSet, drawerStateFrom, EQUIPMENT_LABELS, orderError, roundToQuarter, type DrawerState, type End, type TimeOfDay } from './drawerRightState';

/**
 * `onFilter` receives a complete set, not a patch, and `onClose` follows it directly. Both are
 * called from the apply button alone.
 */
export interface DrawerRightProps {
  filters: FilterSet;
  onFilter: (filters: FilterSet) => void;
  onClose: () => void;
}

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Built from local parts. `toISOString` would give the UTC day, and midnight of 1 March in
 * Istanbul is still 28 February there.
 */
const dayValue = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** The header band (`buildBaslik`): "Filtreler" in large white letters on a horizontal gradient. */
function buildBaslik() {
  return (
    <div style={{ background: 'linear-gradient(90deg, #004bff, #c0ff00)', padding: 'calc(env(safe-area-inset-top) + 28px) 20px 20px' }}>
      <h2 style={{ margin: 0, color: '#fff', fontSize: 30, fontWeight: 600 }}>Filtreler</h2>
    </div>
  );
}

/**
 * The title names the region for screen readers as well as heading it.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section aria-label={title} style={{ padding: '14px 20px 4px' }}>
      <h3 style={{ margin: 0, fontSize: 17, color: '#111', fontWeight: 600 }}>{title}</h3>
      <hr style={{ border: 'none', borderTop: '1px solid #d0d0d0', margin: '8px 0 6px' }} />
      {children}
    </section>
  );
}

/**
 * The label wraps the input, so a tap on the text toggles the box and the text is its accessible
 * name.
 */
function Tick({ label, checked, onChange }: { label: string; checked: boolean; onChange: (v: boolean) => void }) {
  return (
    <label style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0', color: '#111', fontSize: 15, cursor: 'pointer' }}>
      {/* A light box on the white drawer: under the app's dark scheme an unticked one was a solid dark square. */}
      <input type="checkbox" checked={checked} onChange={(e) => onChange(e.target.checked)} style={{ width: 20, height: 20, accentColor: '#004bff', colorScheme: 'light' }} />
      {label}
    </label>
  );
}

/** A slider with divisions; the chosen value, rounded to an integer with its unit, stands above its thumb. */
function Slider({ label, unit, max, step, value, onChange }: { label: string; unit: string; max: number; step: number; value: number; onChange: (v: number) => void }) {
  // The id comes from the label, so two sliders on a page must not share one, or both would point
  // at the same tick list.
  const ticks = `${label}-ticks`;
  // One text for the bubble and for `aria-valuetext`, so what is seen and what is read out can't
  // differ.
  const shown = `${Math.round(value)} ${unit}`;
  // The bubble is 56px wide and moved back by half of that to centre it: 45 of 90 gives 50% -
  // 28px. The clamp keeps it inside the track, at 0px for the value 0 and at 100% - 56px for the
  // maximum. The eleven ticks run from 0 to ten steps, which reaches the end only where `max` is
  // ten times `step`, as with 9 and 90 or 500 and 5000.
  return (
    <span style={{ flex: 1, position: 'relative', display: 'flex', paddingTop: 24 }}>
      <output aria-label={`Seçilen ${label.toLocaleLowerCase('tr')}`} style={{ position: 'absolute', top: 0, left: `clamp(0px, calc(${(value / max) * 100}% - 28px), calc(100% - 56px))`, width: 56, textAlign: 'center', fontSize: 12, lineHeight: '20px', color: '#fff', background: '#004bff', borderRadius: 6, whiteSpace: 'nowrap' }}>
        {shown}
      </output>
      <input
        type="range"
        aria-label={label}
        aria-valuetext={shown}
        min={0}
        max={max}
        step={step}
        list={ticks}
        value={value}
        onChange={(e) => onChange(Number(e.target.value))}
        style={{ flex: 1, accentColor: '#004bff' }}
      />
      <datalist id={ticks}>
        {Array.from({ length: 11 }, (_, i) => (
          <option key={i} value={i * step} />
        ))}
      </datalist>
    </span>
  );
}

/** The 15-minute wheel (hour and minute columns) in a bottom popup: "Seç" stores the time unless the order check refuses it. */
function TimePopup({ start, error, onPick, onDismiss }: { start: TimeOfDay; error: string | null; onPick: (t: TimeOfDay) => void; onDismiss: () => void }) {
  // Rounded because the minute column has only 0, 15, 30 and 45, and a `select` needs a value that
  // matches one of its options. The initialiser runs once per mount, so a new `start` needs a new
  // key on the popup.
  const [wheel, setWheel] = useState(() => roundToQuarter(start));
  // Until the wheel moves the chosen time is the starting time itself, not its rounded form.
  const [chosen, setChosen] = useState(start);
  // Once either column moves, what is shown and what will be stored are the same. Opened at 14:37
  // the wheel stands at 14:30; turning the hour to 15 stores 15:30, and the 37 is gone.
  const move = (next: TimeOfDay) => {
    setWheel(next);
    setChosen(next);
  };
  const column: CSSProperties = { fontSize: 22, padding: '10px 14px', borderRadius: 10, border: '1px solid #ccc', background: '#fafafa', color: '#111' };
  // The backdrop is a real button under the panel, so a tap outside closes the popup without
  // calling `onPick`. "Seç" only proposes `chosen`; the parent decides whether to close or to send
  // back an `error`, shown at the top.
  return (
    <div style={{ position: 'fixed', inset: 0, zIndex: 3000 }}>
      <button type="button" aria-label="Kapat" onClick={onDismiss} style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,0.4)', border: 'none' }} />
      <div role="dialog" aria-label="Saat Seç" style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 350, background: '#fff', borderRadius: '16px 16px 0 0', display: 'flex', flexDirection: 'column' }}>
        {error && (
          <p role="alert" style={{ margin: '12px 16px 0', color: '#d32f2f', fontWeight: 700 }}>
            {error}
          </p>
        )}
        <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: '10px 16px' }}>
          <strong style={{ fontSize: 18, color: '#111' }}>Saat Seç</strong>
          <button type="button" onClick={() => onPick(chosen)} style={{ background: 'none', border: 'none', color: '#004bff', fontSize: 17, fontWeight: 600, cursor: 'pointer' }}>
            Seç
          </button>
        </div>
        <hr style={{ border: 'none', borderTop: '1px solid #ddd', margin: 0 }} />
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', gap: 12 }}>
          <select aria-label="Saat" value={wheel.hour} onChange={(e) => move({ ...wheel, hour: Number(e.target.value) })} style={column}>
            {Array.from({ length: 24 }, (_, h) => (
              <option key={h} value={h}>
                {pad(h)}
              </option>
            ))}
          </select>
          <span style={{ fontSize: 22, color: '#111' }}>:</span>
          <select aria-label="Dakika" value={wheel.minute} onChange={(e) => move({ ...wheel, minute: Number(e.target.value) })} style={column}>
            {[0, 15, 30, 45].map((m) => (
              <option key={m} value={m}>
                {pad(m)}
              </option>
            ))}
          </select>
        </div>
      </div>
    </div>
  );
}

/**
 * A day chosen but not yet stored. It exists while the time popup is open and is thrown away on
 * dismissal, which is why a cancelled popup leaves the drawer's dates as they were.
 */
interface Picking {
  which: End;
  day: Date;
  start: TimeOfDay;
  error: string | null;
}

/** The search page's filter drawer; what it shows starts from the page's filter set each time it opens, chosen days and times included. */
export function DrawerRight({ filters, onFilter, onClose }: DrawerRightProps) {
  // The initialiser runs only on the first render, so a later change of `filters` does not
  // overwrite edits in progress.
  const [s, setS] = useState<DrawerState>(() => drawerStateFrom(filters));
  // Null means that the popup is closed.
  const [picking, setPicking] = useState<Picking | null>(null);
  // Both `useRef` calls run on each render in the same order, as hooks must. The object around
  // them is new each time, but the refs inside stay the same.
  const dateInputs = { start: useRef<HTMLInputElement>(null), end: useRef<HTMLInputElement>(null) };
  // Merges into the latest state, so two patches in one batch both survive. The merge is shallow:
  // a nested value such as `equipment` has to be passed whole.
  const set = (patch: Partial<DrawerState>) => setS((old) => ({ ...old, ...patch }));

  function openDatePicker(which: End) {
    const input = dateInputs[which].current;
    if (!input) return;
    const current = which === 'start' ? s.startDate : s.endDate;
    // Left empty without a chosen day: the picker then starts on today, and taking today is a change.
    input.value = current ? dayValue(current) : '';
    try {
      // Throws where the browser lacks it or refuses to open the picker; focusing the input is the
      // fallback.
      input.showPicker();
    } catch {
      input.focus();
    }
  }

  function dayPicked(which: End, value: string) {
    // A date input reports "yyyy-MM-dd" or an empty string, so a cleared field ends here with the
    // stored day untouched.
    const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
    if (!m) return; // cancelled or cleared
    // Built from its parts to get local midnight. Passing the text to `Date` would read it as UTC
    // and land on the day before in zones west of Greenwich.
    const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
    const now = new Date();
    // Changing the day keeps the time already stored for that end; only an end without one starts
    // from the present hour and minute.
    const start = (which === 'start' ? s.startTime : s.endTime) ?? { hour: now.getHours(), minute: now.getMinutes() };
    // Opens the popup. Nothing goes into `s` yet, since the day has to wait for a time that passes
    // the order check.
    setPicking({ which, day, start, error: null });
  }

  function timePicked(time: TimeOfDay) {
    if (!picking) return;
    // Tested before storing, against the state that holds the other end: with a start at 14:00, an
    // end at 13:00 on the same day gives a message.
    const error = orderError(s, picking.which, picking.day, time);
    if (error) {
      // `which` and `day` stay the same, so the popup's key does too and it keeps the wheel where
      // the user left it beside the new message.
      setPicking({ ...picking, error });
      return;
    }
    // Day and time go in together, so this path can't leave an end with one and not the other.
    set(picking.which === 'start' ? { startDate: picking.day, startTime: time } : { endDate: picking.day, endTime: time });
    setPicking(null);
  }

  // Used for both ends, so their behaviour can't drift apart; only the stored values, texts and
  // icon colour depend on `which`.
  const box = (which: End) => {
    const date = which === 'start' ? s.startDate : s.endDate;
    const time = which === 'start' ? s.startTime : s.endTime;
    // The chosen value is shown only when both day and time are there; otherwise the prompt stays.
    const label = date && time ? boxText(date, time) : which === 'start' ? 'Başlangıç Seç' : 'Bitiş Seç';
    const boxStyle: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', gap: 8, padding: '12px 10px', border: '1px solid #9e9e9e', borderRadius: 10, background: '#fff', color: '#111', fontSize: 14, cursor: 'pointer' };
    // The input is present only to open the native picker and receive its result, so it is one
    // pixel, transparent and out of the tab order. It has no `value` prop, which is what lets
    // `openDatePicker` write to it directly.
    return (
      <div style={{ flex: 1, position: 'relative', display: 'flex' }}>
        <button type="button" onClick={() => openDatePicker(which)} style={boxStyle}>
          <IonIcon icon={calendarOutline} aria-hidden="true" style={{ fontSize: 22, color: which === 'start' ? '#004bff' : '#e53935' }} />
          <span>{label}</span>
        </button>
        <input
          ref={dateInputs[which]}
          type="date"
          aria-label={which === 'start' ? 'Başlangıç günü' : 'Bitiş günü'}
          min="2000-01-01"
          max="2101-01-01"
          tabIndex={-1}
          onChange={(e) => dayPicked(which, e.target.value)}
          style={{ position: 'absolute', left: 0, bottom: 0, width: 1, height: 1, opacity: 0, pointerEvents: 'none' }}
        />
      </div>
    );
  };

  // An equipment tick maps over the whole array by index, so its positions must match
  // `EQUIPMENT_LABELS`; the cast restores the fixed-length type that `map` loses. The popup's key
  // joins end and day, so a new pick mounts it afresh with its own starting time, while a refused
  // time leaves it mounted.
  return (
    <IonContent>
      <div style={{ background: '#fff', minHeight: '100%', paddingBottom: 40 }}>
        {buildBaslik()}
        <Section title="Çekim Tipi">
          <Tick label="Video" checked={s.video} onChange={(video) => set({ video })} />
          <Tick label="Fotoğraf" checked={s.photo} onChange={(photo) => set({ photo })} />
        </Section>
        <Section title="Ekipmanlar">
          {EQUIPMENT_LABELS.map((label, i) => (
            <Tick
              key={label}
              label={label}
              checked={s.equipment[i]}
              onChange={(on) => setS((old) => ({ ...old, equipment: old.equipment.map((v, k) => (k === i ? on : v)) as DrawerState['equipment'] }))}
            />
          ))}
        </Section>
        <Section title="Süre ve Fiyat Aralığı">
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 13, color: '#333' }}>15 dk</span>
            <Slider label="Süre" unit="dk" max={90} step={9} value={s.maxDuration} onChange={(maxDuration) => set({ maxDuration })} />
            <span style={{ fontSize: 13, color: '#333' }}>90 dk</span>
          </div>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span style={{ fontSize: 13, color: '#333' }}>100 ₺</span>
            <Slider label="Fiyat" unit="₺" max={5000} step={500} value={s.maxPrice} onChange={(maxPrice) => set({ maxPrice })} />
            <span style={{ fontSize: 13, color: '#333' }}>5000 ₺</span>
          </div>
        </Section>
        <Section title="Tarih ve Saat Seçin">
          <div style={{ display: 'flex', gap: 10 }}>
            {box('start')}
            {box('end')}
          </div>
        </Section>
        <div style={{ padding: '24px 20px 0' }}>
          <RoundButton
            label="Filtreyi Uygula"
            enabled
            onPressed={() => {
              // The set is built from the state at the moment of the press. Leaving the drawer any
              // other way does not call `onFilter`, so the edits stay unapplied.
              onFilter(collectFilterSet(s));
              onClose();
            }}
          />
        </div>
      </div>
      {picking && <TimePopup key={`${picking.which}-${picking.day.getTime()}`} start={picking.start} error={picking.error} onPick={timePicked} onDismiss={() => setPicking(null)} />}
    </IonContent>
  );
}
