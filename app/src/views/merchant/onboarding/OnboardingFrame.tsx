/*
 * Draws the fixed surroundings of an onboarding step and places the step's own content below the
 * logo and title. It holds no state and leaves the back action wholly to the caller.
 */
import type { ReactNode } from 'react';
import { IonIcon, IonPage } from '@ionic/react';
import { arrowBack } from 'ionicons/icons';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { useDisplaySize } from '@/widgets/sizes';

/** The look steps 2 and 4 share: the photographer background, a back arrow, the logo and "VELMORA" over a scrolling column. */
export function OnboardingFrame({ onBack, children }: { onBack: () => void; children: ReactNode }) {
  // Only the two spacers around the title depend on the height: 2% each, so 16px on an 800px
  // display.
  const { height } = useDisplaySize();
  // The arrow sits inside the scrolling box and so moves with the content. Its 12px offset, 4px
  // paddings and 28px icon end at 48px, just where the column's top padding lets the logo begin.
  return (
    <IonPage style={{ background: `#101216 url(${asset('images/merchant_back.webp')}) center / cover no-repeat` }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <button
          type="button"
          aria-label="Geri"
          onClick={onBack}
          style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 12px)', left: '12px', background: 'none', border: 'none', padding: '4px', display: 'flex', cursor: 'pointer', zIndex: 1 }}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" style={{ fontSize: '28px', color: Colors.white }} />
        </button>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 'calc(env(safe-area-inset-top) + 48px) 20px 40px', boxSizing: 'border-box' }}>
          <img src={asset('images/alt-logo.png')} alt="Velmora" width={150} height={150} style={{ objectFit: 'contain' }} />
          <div style={{ height: `${height * 0.02}px` }} />
          <div style={{ color: Colors.lime, fontSize: '28px', fontWeight: 700 }}>VELMORA</div>
          <div style={{ height: `${height * 0.02}px` }} />
          {children}
        </div>
      </div>
    </IonPage>
  );
}
