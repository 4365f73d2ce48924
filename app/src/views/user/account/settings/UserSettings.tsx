import { useRef } from 'react';
import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { Colors } from '@/widgets/colors';
import { GradientBar } from '@/widgets/GradientBar';
import { SettingsTiles, type Item } from '@/widgets/SettingsTiles';
import { NotificationSwitch } from '@/widgets/NotificationSwitch';
import { ReadFailed } from '@/widgets/ReadFailed';
import { emptyDraft, fillFromRecord, type PanelDraft } from '@/views/merchant/panel/profileDraft';
import { LOG_OUT_EVERYWHERE_LABEL, useLogOutEverywhere } from '@/services/logOut';

/** The customer's control panel: profile, cover, password, invoice addresses and log out everywhere. */
export function UserSettings() {
  const nav = useNavigator();
  // The sheets' texts live here while the page lives.
  const draft = useRef<PanelDraft>(emptyDraft());
  const filled = useRef(false);
  const logOutEverywhere = useLogOutEverywhere('customer');

  // Loaded once when the page opens; the sheets' saves do not reload it.
  const user = useServiceQuery(keys.fetchUserData(), (auth) => auth.fetchUserData());
  if (!filled.current && user.data) {
    filled.current = true;
    fillFromRecord(draft.current, user.data);
  }

  const items: Item[] = [
    { icon: 'images/profil-guncelle.svg', label: 'Profili \nGüncelle', action: () => void nav.showSheet('UserProfileSheet', { draft: draft.current }) },
    { icon: 'images/paket-icon.svg', label: 'Kapak\nResmi', action: () => void nav.showSheet('UserCoverSheet') },
    { icon: 'images/sifre.svg', label: 'Şifre \nGüncelle', action: () => void nav.showSheet('PasswordSheet', { draft: draft.current, account: 'customer' }) },
    { icon: 'images/profil-guncelle.svg', label: 'Adres \nGüncelle', action: () => void nav.push('AddAddress') },
    { icon: 'images/tum-cihazlar-cikis.svg', label: LOG_OUT_EVERYWHERE_LABEL, action: () => void logOutEverywhere() },
  ];

  return (
    <div style={{ minHeight: '100%', background: Colors.shell }}>
      <GradientBar title="Kontrol Paneli" onBack={() => nav.pop()} />
      <SettingsTiles items={items} />
      {/* The tiles still work; the profile sheet then starts empty until the record is read. */}
      {user.isError && <ReadFailed error={user.error} onRetry={() => void user.refetch()} />}
      <NotificationSwitch role="customer" />
    </div>
  );
}
