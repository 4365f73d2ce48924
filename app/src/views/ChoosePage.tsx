/*
 * Draws the page where the user picks a role and sends each choice to its own login screen. Two
 * cards of the same look differ only in their caption and tap handler, and the handlers push a
 * screen by name through the navigator. The vertical spacing follows the height of the display,
 * while the sizes of text and cards are fixed.
 */
import type { CSSProperties } from 'react';
import { IonContent, IonPage } from '@ionic/react';
import { useNavigator } from '@/navigation';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';
import { useDisplaySize } from '@/widgets/sizes';

/**
 * The two caption parts are joined twice: with a space for the accessible name, which tests and
 * screen readers use, and with a newline for the eye, which shows as a break only because of the
 * pre-line white space.
 */
function RoleCard({ lines, onTap }: { lines: [string, string]; onTap: () => void }) {
  return (
    <button
      type="button"
      aria-label={lines.join(' ')}
      onClick={onTap}
      style={{
        width: '100%',
        border: 'none',
        borderRadius: '30px',
        background: '#101820',
        padding: '30px 0',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
      }}
    >
      <img src={asset('images/profil-guncelle.svg')} alt="" width={70} height={70} />
      <span style={{ height: '20px' }} />
      <span style={{ color: Colors.white, fontSize: '20px', fontWeight: 500, textAlign: 'center', whiteSpace: 'pre-line' }}>{lines.join('\n')}</span>
    </button>
  );
}

/** The role choice: the first screen, always. */
export function ChoosePage() {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  // A spacer as a share of the display height: with a height of 800, gap(0.05) is 40px and
  // gap(0.02) is 16px.
  const gap = (share: number) => <div style={{ height: `${height * share}px` }} />;
  // Screens are opened by name, so this page imports neither login page. The result of push is
  // dropped, as nothing here waits for the screen to open or close.
  const openCustomer = () => void nav.push('LoginPage');
  const openMerchant = () => void nav.push('MerchantLogin');
  return (
    <IonPage>
      <IonContent style={{ '--background': '#050a14' } as CSSProperties} scrollY>
        <div style={{ padding: '0 20px' }}>
          {gap(0.05)}
          <h1 style={{ margin: 0, color: Colors.lime, fontSize: '44px', fontWeight: 300, textAlign: 'center' }}>Kullanıcı profilini belirle!</h1>
          {gap(0.02)}
          <p style={{ margin: 0, color: 'rgba(255,255,255,0.7)', fontSize: '20px', textAlign: 'center' }}>
            Hizmet almak ya da
            <br />
            vermek isteğin kategoriyi seç!
          </p>
          {gap(0.04)}
          <RoleCard lines={['Fotoğraf', 'Çektirmek İstiyorum']} onTap={openCustomer} />
          {gap(0.04)}
          <RoleCard lines={['Video ve Fotoğraf', 'Çekebilirim']} onTap={openMerchant} />
        </div>
      </IonContent>
    </IonPage>
  );
}
