import { IonSpinner } from '@ionic/react';
import { Colors } from './colors';
import { useDisplaySize } from './sizes';
import { BigText } from './textBlocks';

export interface RoundButtonProps {
  label: string;
  onPressed: () => void;
  enabled: boolean;
  /** Work it started is under way: a spinner beside the label, and no taps until it ends. */
  busy?: boolean;
}

interface BarLook {
  bar: string;
  text: string;
  /** Whether a bar drawn as disabled still takes taps. */
  tapsWhenDisabled: boolean;
}

function RoundBar({ label, onPressed, enabled, busy = false, look }: RoundButtonProps & { look: BarLook }) {
  const { height } = useDisplaySize();
  const ignoresTaps = busy || (!enabled && !look.tapsWhenDisabled);
  return (
    <button
      type="button"
      disabled={ignoresTaps}
      aria-busy={busy || undefined}
      onClick={onPressed}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: `${height * 0.065}px`,
        padding: '0 30px',
        border: 'none',
        borderRadius: '15px',
        background: look.bar,
        gap: 12,
        opacity: enabled && !busy ? 1 : 0.5,
        cursor: ignoresTaps ? 'default' : 'pointer',
        boxSizing: 'border-box',
      }}
    >
      {busy && <IonSpinner name="crescent" aria-label="İşleniyor" style={{ color: look.text }} />}
      <BigText text={label} color={look.text} size={22} />
    </button>
  );
}

/** The lime action bar; disabled it is drawn at half opacity and ignores taps. */
export const RoundButton = (p: RoundButtonProps) => (
  <RoundBar {...p} look={{ bar: Colors.lime, text: Colors.blue, tapsWhenDisabled: false }} />
);

/** The blue action bar; `enabled` false only dims it, taps still arrive. */
export const RoundButton2 = (p: RoundButtonProps) => (
  <RoundBar {...p} look={{ bar: Colors.blue, text: Colors.lime, tapsWhenDisabled: true }} />
);
