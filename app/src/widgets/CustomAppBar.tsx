/*
 * Draws a title bar whose back button only calls onBack, leaving navigation to the caller. The
 * title takes the free width and so pushes the optional actions to the right end.
 */
import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Colors } from './colors';
import { SmallText } from './textBlocks';

export interface CustomAppBarProps {
  title: string;
  onBack: () => void;
  /**
   * A minimum, not a fixed height. The 50px and 20px vertical padding count towards it, so the
   * default 80 leaves 10px for content and the 24px arrow already stretches the bar to about 94px.
   */
  height?: number;
  /** Buttons at the right end, dark on the lime end of the gradient. */
  actions?: ReactNode;
}

/** The gradient title bar with a back arrow. */
export function CustomAppBar({ title, onBack, height = 80, actions }: CustomAppBarProps) {
  return (
    <header
      style={{
        minHeight: `${height}px`,
        width: '100%',
        boxSizing: 'border-box',
        padding: '50px 0 20px 5px',
        background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        aria-label="Geri"
        onClick={onBack}
        style={{ background: 'none', border: 'none', padding: 0, display: 'flex', color: Colors.white, cursor: 'pointer' }}
      >
        <IonIcon icon={arrowBack} style={{ fontSize: '24px', color: Colors.white }} />
      </button>
      <span style={{ width: '10px', flex: 'none' }} />
      <SmallText text={title} color={Colors.white} size={20} style={{ flex: 1 }} />
      {actions && <div style={{ display: 'flex', alignItems: 'center', gap: 4, paddingRight: 8, color: Colors.ink }}>{actions}</div>}
    </header>
  );
}
