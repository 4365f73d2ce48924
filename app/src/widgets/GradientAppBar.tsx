import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { Colors } from './colors';
import { BigText } from './textBlocks';

export interface GradientAppBarProps {
  title: string;
  /** A white back button at the start, when given. */
  onBack?: () => void;
  /** Something else at the start instead (a menu button). */
  leading?: ReactNode;
}

/** A screen's app bar: the title in `BigText` over the horizontal blue-to-lime band. */
export function GradientAppBar({ title, onBack, leading }: GradientAppBarProps) {
  return (
    <header
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 12,
        minHeight: 56,
        padding: 'calc(env(safe-area-inset-top) + 8px) 12px 8px',
        background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`,
        boxSizing: 'border-box',
        flex: 'none',
      }}
    >
      {onBack && (
        <button type="button" aria-label="Geri" onClick={onBack} style={{ background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}>
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: 24, color: Colors.white }} />
        </button>
      )}
      {leading}
      <h1 style={{ margin: 0, minWidth: 0 }}>
        <BigText text={title} />
      </h1>
    </header>
  );
}
