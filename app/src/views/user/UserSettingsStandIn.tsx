import { EmptyTab } from '@/widgets/EmptyTab';

/** Stands in for the customer's account settings until that screen lands: its title alone. */
export function UserSettingsStandIn() {
  return <EmptyTab title="Ayarlar" />;
}
