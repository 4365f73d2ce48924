/*
 * Lays out the merchant's control panel: a header with the profile picture, the tiles that open
 * the editors, and the notification switch. The page owns one draft object, filled from the
 * merchant record and passed to the profile and password sheets, which is how their texts outlast
 * a closed sheet. The other tiles open a page or sheet without parameters, except the last, which
 * logs out everywhere.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { useNavigator } from '@/navigation/index';
import { useMerchantRecord } from '@/queries/merchant';
import { SettingsTiles, type Item } from '@/widgets/SettingsTiles';
import { NotificationSwitch } from '@/widgets/NotificationSwitch';
import { RING_GRADIENT } from '@/widgets/ProfileCircle';
import { useDisplaySize } from '@/widgets/sizes';
import { MerchantProfilePicture } from '../profile/MerchantProfilePicture';
import { emptyDraft, fillFromRecord } from './profileDraft';
import { LOG_OUT_EVERYWHERE_LABEL, useLogOutEverywhere } from '@/services/logOut';

/** "Kontrol Paneli": the merchant's nine editors as tiles, and log out everywhere. Created by the shell with the merchant's id. */
export function SettingsPage(_props: { merchantId: number }) {
  const nav = useNavigator();
  // The gap beside the picture is 4% of the display height, for example 32px at 800.
  const { height } = useDisplaySize();
  // One object for the life of the page, changed in place. Writing to it causes no render, and
  // replacing it would cut an open sheet off from the texts kept here.
  const draft = useRef(emptyDraft()).current;
  // Used as the key of the picture's wrapper: going from 0 to 1 remounts the picture component
  // after a change.
  const [pictureVersion, setPictureVersion] = useState(0);
  const record = useMerchantRecord();
  const filled = useRef(false);
  const logOutEverywhere = useLogOutEverywhere('merchant');

  // Loaded once when the page opens; from then on the editors own the texts.
  useEffect(() => {
    // A refetch, such as the one after a taken save, runs this effect again; without the flag it
    // would overwrite texts typed since. The flag is set once data exists, so a failed first read
    // does not use it up.
    if (record.data && !filled.current) {
      filled.current = true;
      fillFromRecord(draft, record.data);
    }
  }, [record.data, draft]);

  // The state setter is left out of the dependencies because React keeps it stable, and its
  // functional update needs no current version from this closure.
  const items = useMemo<Item[]>(
    () => [
      { icon: 'images/profil-guncelle.svg', label: 'Profili \nGüncelle', action: () => void nav.showSheet('ProfileSheet', { draft, onPictureChanged: () => setPictureVersion((v) => v + 1) }) },
      { icon: 'images/camera.svg', label: 'Kapak Resmi \nGüncelle', action: () => void nav.showSheet('MerchantCoverSheet') },
      { icon: 'images/paket-icon.svg', label: 'Paket Ekle \n& Güncelle', action: () => void nav.push('PaketEklePage') },
      { icon: 'images/calisma-saatleri.svg', label: 'Çalışma \nSaatleri', action: () => void nav.push('ServiceHours') },
      { icon: 'images/kategori-hizmetler.svg', label: 'Kategori \nGüncelle', action: () => void nav.showSheet('CategoryEditSheet') },
      { icon: 'images/ekipman-guncelle.svg', label: 'Ekipman \nGüncelle', action: () => void nav.showSheet('EquipmentEditSheet') },
      { icon: 'images/lokasyon.svg', label: 'Konum \nGüncelle', action: () => void nav.push('MerchantUpdateMap') },
      { icon: 'images/hizmet-guncelle.svg', label: 'Hizmet \nGüncelle', action: () => void nav.showSheet('ServiceEditSheet') },
      { icon: 'images/sifre.svg', label: 'Şifre \nGüncelle', action: () => void nav.showSheet('PasswordSheet', { draft }) },
      { icon: 'images/tum-cihazlar-cikis.svg', label: LOG_OUT_EVERYWHERE_LABEL, action: () => void logOutEverywhere() },
    ],
    [nav, draft, logOutEverywhere],
  );

  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216', color: '#fff' }}>
      <header style={{ flex: 'none', boxSizing: 'content-box', height: 100, paddingTop: 'env(safe-area-inset-top)', paddingLeft: 16, paddingRight: 16, display: 'flex', alignItems: 'center', background: 'linear-gradient(to right, #004bff, #c0ff00)' }}>
        <div key={pictureVersion} style={{ width: 80, height: 80, borderRadius: '50%', overflow: 'hidden', background: RING_GRADIENT, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <MerchantProfilePicture />
        </div>
        <div style={{ width: height * 0.04, flex: 'none' }} />
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 600 }}>Kontrol Paneli</h1>
      </header>
      <main style={{ flex: 1, overflowY: 'auto', paddingBottom: 'var(--shell-bar-space, 120px)' }}>
        <SettingsTiles items={items} />
        <NotificationSwitch role="merchant" />
      </main>
    </div>
  );
}
