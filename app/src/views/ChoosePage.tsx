import { useEffect } from 'react';
import { useNavigator } from '@/navigation/NavigationHost';
import { readAhead } from '@/services/readAhead';
import { takeEarlyTap, type EarlyRole } from './earlyTap';
import { asset } from '@/widgets/assets';
import { Colors } from '@/widgets/colors';

function RoleCard({ lines, role, onTap }: { lines: [string, string]; role: EarlyRole; onTap: () => void }) {
  return (
    <button
      type="button"
      data-role-card={role}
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

/** The role choice: the first screen, always, drawn by the start-up chunk alone. */
export function ChoosePage() {
  const nav = useNavigator();
  // Shares of the screen's height in CSS, so the page can also be drawn ahead of any script.
  const gap = (share: number) => <div style={{ height: `${share * 100}dvh` }} />;
  // A returning customer's login would only move on to the shell: the shell opens at once in its place.
  const openCustomer = () => void (readAhead.returningCustomer() ? nav.push('User') : nav.push('LoginPage'));
  const openMerchant = () => void nav.push('MerchantLogin');
  // A tap on the page the build drew, made before this code ran, is answered now.
  useEffect(() => {
    const early = takeEarlyTap();
    if (early === 'customer') openCustomer();
    else if (early === 'merchant') openMerchant();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, on the first draw
  }, []);
  return (
    // Plain elements, no Ionic: this screen is drawn before Ionic's code has arrived.
    <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: '#050a14' }}>
      <div style={{ padding: '0 20px' }}>
        {gap(0.05)}
        {/* elementtiming: the start-up bench reads when the title was painted. */}
        <h1 {...{ elementtiming: 'first-screen-title' }} style={{ margin: 0, color: Colors.lime, fontSize: '44px', fontWeight: 300, textAlign: 'center' }}>
          Kullanıcı profilini belirle!
        </h1>
        {gap(0.02)}
        <p style={{ margin: 0, color: 'rgba(255,255,255,0.7)', fontSize: '20px', textAlign: 'center' }}>
          Hizmet almak ya da
          <br />
          vermek isteğin kategoriyi seç!
        </p>
        {gap(0.04)}
        <RoleCard lines={['Fotoğraf', 'Çektirmek İstiyorum']} role="customer" onTap={openCustomer} />
        {gap(0.04)}
        <RoleCard lines={['Video ve Fotoğraf', 'Çekebilirim']} role="merchant" onTap={openMerchant} />
      </div>
    </div>
  );
}
