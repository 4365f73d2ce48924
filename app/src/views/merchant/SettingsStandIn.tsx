import { useState } from 'react';
import { EmptyTab } from '@/widgets/EmptyTab';
import { ProfilResim2 } from './MerchantProfilePicture';

/**
 * Stands in for the settings page until it lands: its title and the profile picture it opens
 * with, which reloads after a replacement.
 */
export function SettingsStandIn() {
  const [version, setVersion] = useState(0);
  return (
    <>
      <EmptyTab title="Ayarlar" />
      <div key={version} style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 90px)', left: 0, right: 0 }}>
        <ProfilResim2 onChanged={() => setVersion((v) => v + 1)} />
      </div>
    </>
  );
}
