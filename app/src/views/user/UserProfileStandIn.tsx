import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { Keys } from '@/services/loginState';
import { EmptyTab } from '@/widgets/EmptyTab';
import { BigText } from '@/widgets/textBlocks';

/** Stands in for the customer profile page until it lands: its title and the stored name. */
export function UserProfileStandIn() {
  const name = useServiceQuery(keys.storedUserName(), () => preferences.getString(Keys.userName));
  return (
    <div style={{ position: 'absolute', inset: 0, background: '#101216' }}>
      <EmptyTab title="Profilim" />
      <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 80px)', left: 20, right: 20 }}>
        <BigText text={name.isPending ? 'Hoşgeldiniz!' : (name.data ?? 'İsim ')} />
      </div>
    </div>
  );
}
