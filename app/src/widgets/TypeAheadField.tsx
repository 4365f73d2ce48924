import { useEffect, useState, type CSSProperties, type FocusEvent, type ReactNode } from 'react';
import { IonItem, IonList } from '@ionic/react';
import { MyTextField, type BorderSide, type KeyboardKind } from './MyTextField';
import { useTextController } from './form';

/**
 * The entries whose title contains `text`, in their order; an empty text gives them all. Both sides
 * are lowered by the standard case mapping (so "İ" becomes "i̇", not the Turkish "i").
 */
export function matchSuggestions<T>(items: readonly T[], text: string, titleOf: (item: T) => string): T[] {
  const needle = text.toLowerCase();
  return items.filter((item) => titleOf(item).toLowerCase().includes(needle));
}

/** The typed text, settled: it follows `text` only once `delay` ms pass without a change. */
function useSettled(text: string, delay: number): [string, (now: string) => void] {
  const [settled, setSettled] = useState(text);
  useEffect(() => {
    const timer = setTimeout(() => setSettled(text), delay);
    return () => clearTimeout(timer);
  }, [text, delay]);
  return [settled, setSettled];
}

/** One key per row: the title, numbered when the catalogue holds it more than once. */
function rowKeys(titles: readonly string[]): string[] {
  const seen = new Map<string, number>();
  return titles.map((title) => {
    const n = seen.get(title) ?? 0;
    seen.set(title, n + 1);
    return n === 0 ? title : `${title}\u0000${n}`;
  });
}

const suggestionBox = { background: '#ffffff', '--ion-item-background': '#ffffff', '--ion-item-color': '#000000', '--ion-item-border-color': '#e0e0e0' } as CSSProperties;

export interface TypeAheadFieldProps<T> {
  hint: string;
  keyboard?: KeyboardKind;
  borderSide?: BorderSide;
  /** The catalogue the suggestions come from. */
  items: readonly T[];
  titleOf: (item: T) => string;
  onSelected: (item: T) => void;
  /** The list's only row while nothing matches; `clear` empties the field. Absent: "Sonuç bulunamadı". */
  noMatch?: (text: string, clear: () => void) => ReactNode;
  debounceMs?: number;
}

/** A text field that drops a list of matching catalogue entries below it while it has focus. */
export function TypeAheadField<T>({ hint, keyboard, borderSide, items, titleOf, onSelected, noMatch, debounceMs = 300 }: TypeAheadFieldProps<T>) {
  const field = useTextController();
  const [open, setOpen] = useState(false);
  const [settled, settleNow] = useSettled(field.text, debounceMs);
  const matches = matchSuggestions(items, settled, titleOf);

  // Done with this search: the field empties and the list folds away until the next keystroke or focus.
  const clear = () => {
    field.set('');
    settleNow('');
    setOpen(false);
  };
  const choose = (item: T) => {
    onSelected(item);
    clear();
  };
  // Focus moving between the field and its list keeps the list open.
  const onBlur = (e: FocusEvent<HTMLDivElement>) => {
    if (!e.currentTarget.contains(e.relatedTarget as Node | null)) setOpen(false);
  };

  return (
    <div className="type-ahead" onFocus={() => setOpen(true)} onBlur={onBlur} style={{ position: 'relative' }}>
      <MyTextField controller={field} hint={hint} keyboard={keyboard} borderSide={borderSide} onChanged={() => setOpen(true)} />
      {open && (
        <IonList
          aria-label={`${hint} önerileri`}
          // Tapping a row must not take the focus away from the field first.
          onMouseDown={(e) => e.preventDefault()}
          // Drops over what follows, so opening and closing it never shifts the screen under a tap.
          // A light box like the fields above it, whatever the page's colours, so every row reads.
          style={{ ...suggestionBox, position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 20, maxHeight: '240px', overflowY: 'auto', borderRadius: '8px', margin: '4px 0', padding: 0, boxShadow: '0 4px 12px rgba(0,0,0,0.3)' }}
        >
          {matches.length > 0 ? (
            // Rows keyed by their entry, not their place: a row tapped while the list follows a newer
            // text stays the row of the entry it showed (by place, the tap could go to another one).
            rowKeys(matches.map(titleOf)).map((key, i) => (
              <IonItem key={key} button detail={false} onClick={() => choose(matches[i])}>
                <span>{titleOf(matches[i])}</span>
              </IonItem>
            ))
          ) : noMatch ? (
            <IonItem lines="none">{noMatch(field.text, clear)}</IonItem>
          ) : (
            <IonItem lines="none">
              <span>Sonuç bulunamadı</span>
            </IonItem>
          )}
        </IonList>
      )}
    </div>
  );
}
