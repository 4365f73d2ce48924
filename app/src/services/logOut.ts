import { useQueryClient } from '@tanstack/react-query';
import { useNavigator, type Navigator } from '@/navigation';
import { clearToken } from './loginState';

/**
 * Log-out of both roles: only "token" is removed (nothing goes to the service), nothing read for
 * the account stays in the cache, then the role choice replaces the current screen.
 */
export async function logOut(nav: Navigator, forget: () => void = () => undefined): Promise<void> {
  await clearToken();
  forget();
  void nav.replace('ChoosePage');
}

/** The log-out of the screen that calls it. */
export function useLogOut(): () => Promise<void> {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  return () => logOut(nav, () => queryClient.clear());
}
