import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { Keys } from '@/services/loginState';

/**
 * The customer's name for the side menu: read once the customer's cover has been fetched ("userName",
 * else "İsim "); null while waiting and when fetching the cover failed, so the menu keeps its greeting.
 */
export function useCustomerMenuName(): string | null {
  const name = useServiceQuery(keys.customerMenuName(), async (auth) => {
    await auth.getUserCover();
    return (await preferences.getString(Keys.userName)) ?? 'İsim ';
  });
  return name.data ?? null;
}
