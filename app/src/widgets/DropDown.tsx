import { useEffect, useRef, type CSSProperties } from 'react';
import { IonSelect, IonSelectOption } from '@/widgets/ionicLazy';
import './DropDown.css';

export interface DropDownOption {
  value: string;
  text: string;
}

export interface DropDownProps {
  /** The hint shown while nothing is chosen; also the field's accessible name. */
  hint: string;
  options: readonly DropDownOption[];
  /** The chosen value; null shows the hint. */
  value: string | null;
  onChange: (value: string) => void;
}

const look: CSSProperties = { border: '1px solid #000', borderRadius: 25, padding: '0 16px', margin: '8px 0', '--placeholder-color': '#424242', '--placeholder-opacity': '1' } as CSSProperties;

/** A drop-down that picks at the first tap (an action sheet of its options). */
export function DropDown({ hint, options, value, onChange }: DropDownProps) {
  const select = useRef<HTMLIonSelectElement>(null);
  const changed = useRef(onChange);
  changed.current = onChange;

  // The element's own properties and event, set directly: the wrapper does not reliably hand them over.
  useEffect(() => {
    const el = select.current;
    if (!el) return;
    el.interface = 'action-sheet';
    el.cancelText = 'İptal';
    el.interfaceOptions = { cssClass: 'drop-down-sheet' };
    el.placeholder = hint;
    el.setAttribute('aria-label', hint);
    const listener = (e: Event) => {
      const v = (e as CustomEvent<{ value: unknown }>).detail.value;
      if (typeof v === 'string') changed.current(v);
    };
    el.addEventListener('ionChange', listener);
    return () => el.removeEventListener('ionChange', listener);
  }, [hint]);

  useEffect(() => {
    const el = select.current;
    if (!el) return;
    el.querySelectorAll('ion-select-option').forEach((option, i) => {
      if (option.value !== options[i]?.value) option.value = options[i]?.value;
    });
    if (el.value !== (value ?? undefined)) el.value = value ?? undefined;
  });

  return (
    <IonSelect ref={select} style={look}>
      {options.map((o, i) => (
        <IonSelectOption key={`${o.value}-${i}`} value={o.value}>
          {o.text}
        </IonSelectOption>
      ))}
    </IonSelect>
  );
}
