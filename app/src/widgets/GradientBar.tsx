import type { ReactNode } from 'react';
import { IonIcon } from '@ionic/react';
import { arrowBack, menu } from 'ionicons/icons';
import { Colors } from './colors';
import { BigText, SmallText } from './textBlocks';

export interface GradientBarProps {
  title: string;
  /** The element before the title: a menu or back button. */
  leading?: ReactNode;
  /** A back button before the title (a pushed page's, instead of `leading`). */
  onBack?: () => void;
  /** Buttons at the trailing end, in order. */
  actions?: ReactNode;
  /** The title in the large type (the booking steps' and the customer's orders). */
  big?: boolean;
}

/**
 * The app's one bar for every pushed page, tab and sheet header: the blue-to-lime gradient under
 * the safe area, a leading button, a one-line title and trailing actions.
 */
export function GradientBar({ title, leading, onBack, actions, big = false }: GradientBarProps) {
  return (
    <header
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        gap: 8,
        padding: 'calc(env(safe-area-inset-top) + 12px) 8px 12px',
        minHeight: 64,
        boxSizing: 'border-box',
        background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`,
        color: Colors.white,
      }}
    >
      {leading ?? (onBack && <BackButton onClick={onBack} />)}
      {/* A soft shadow keeps a long white title readable where it reaches the lime end. */}
      <h1 style={{ flex: 1, minWidth: 0, margin: 0, fontWeight: 'normal', textShadow: '0 1px 3px rgba(0, 0, 0, 0.45)' }}>
        {big ? <BigText text={title} /> : <SmallText text={title} color={Colors.white} size={20} />}
      </h1>
      {/* The trailing end of the bar is lime: its buttons are dark. */}
      {actions && <div style={{ display: 'flex', alignItems: 'center', color: Colors.ink }}>{actions}</div>}
    </header>
  );
}

const barButton = { background: 'none', border: 'none', padding: 4, display: 'flex', color: 'inherit', cursor: 'pointer' } as const;

/** An icon button of the bar, in the colour of where it stands: white at the start, dark among the actions. */
export function BarButton({ icon, label, onClick, size = 26 }: { icon: string; label: string; onClick: () => void; size?: number }) {
  return (
    <button type="button" aria-label={label} onClick={onClick} style={barButton}>
      <IonIcon icon={icon} aria-hidden="true" style={{ fontSize: size, color: 'inherit' }} />
    </button>
  );
}

export const MenuButton = ({ onClick }: { onClick: () => void }) => <BarButton icon={menu} label="Menü" onClick={onClick} size={36} />;

export const BackButton = ({ onClick }: { onClick: () => void }) => <BarButton icon={arrowBack} label="Geri" onClick={onClick} />;
