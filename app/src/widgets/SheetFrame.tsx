import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { Colors } from './colors';
import { SheetHeader, type SheetHeaderLook } from './SheetHeader';

/** A white bottom sheet with the gradient header band (its 40 × 40 picture and title), following the keyboard. */
export function SheetFrame({ icon, title, headerLook, children }: { icon: string; title: string; headerLook?: SheetHeaderLook; children: ReactNode }) {
  return (
    <IonContent style={{ '--background': '#ffffff', '--color': '#000000', '--my-text-field-message': Colors.fieldMessageOnWhite } as CSSProperties}>
      <SheetHeader icon={icon} title={title} look={headerLook} />
      <div style={{ paddingBottom: 'var(--keyboard-offset, 0px)' }}>{children}</div>
    </IonContent>
  );
}

/** The padding of an editor's content under the header. */
export const SHEET_BODY: CSSProperties = { padding: '16px 20px 20px' };
