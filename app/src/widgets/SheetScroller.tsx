import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { useDisplaySize } from './sizes';

/**
 * The content of a sheet that stops at `share` of the screen and cannot be dragged higher: the
 * Ionic content is the whole modal's height, of which only that share is on screen, so the body
 * scrolls within the share itself and its last lines can be reached.
 */
export function SheetScroller({ share, contentStyle, bodyStyle, children }: { share: number; contentStyle?: CSSProperties; bodyStyle?: CSSProperties; children: ReactNode }) {
  const { height } = useDisplaySize();
  return (
    <IonContent scrollY={false} style={contentStyle}>
      <div className="ion-content-scroll-host" style={{ ...bodyStyle, height: height * share, overflowY: 'auto', boxSizing: 'border-box' }}>
        {children}
      </div>
    </IonContent>
  );
}
