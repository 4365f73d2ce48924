import { useCallback } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigator, type Navigator } from '@/navigation';
import { forgetPlace } from '@/navigation/resumePlace';
import { useAuthService } from './authContext';
import { diag } from './diagnostics';
import { clearToken, getToken } from './loginState';
import { LOG_OUT_EVERYWHERE_FAILED, type AccountRole } from './operations/sessions';
import { failureText } from './serviceError';
import { showSnackBar } from '@/widgets/snackBar';

/** What log-out asks of the service: end the session of the token the device held. */
export type EndSession = (token: string) => Promise<unknown>;

/**
 * Log-out of both roles: only "token" is removed, nothing read for the account stays in the
 * cache, the role choice replaces the current screen, and the service is asked to end the
 * session. The device forgets the token first, so a failed call changes nothing here.
 */
export async function logOut(nav: Navigator, forget: () => void = () => undefined, endSession?: EndSession): Promise<void> {
  const token = await getToken();
  await clearToken();
  forgetPlace();
  forget();
  void nav.replace('ChoosePage');
  // The device is already logged out; a session the service kept open only goes to the log.
  if (token && endSession) await endSession(token).catch((e: unknown) => diag('Oturum sunucuda kapatılamadı:', e));
}

/** The log-out of the screen that calls it. */
export function useLogOut(): () => Promise<void> {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const auth = useAuthService();
  return () => logOut(nav, () => queryClient.clear(), (token) => auth.endSession(token));
}

export const LOG_OUT_EVERYWHERE_LABEL = 'Tüm Cihazlardan\nÇıkış';
const EVERYWHERE_QUESTION = 'Bu hesabın açık olduğu tüm cihazlardaki oturumlar kapatılacak. Devam edilsin mi?';

/**
 * "Log out everywhere" of a control panel: after a confirmation the service ends every session of
 * the account, then this device logs out as usual; when the service did not confirm it, the
 * device stays logged in and says so.
 */
export function useLogOutEverywhere(role: AccountRole): () => Promise<void> {
  const nav = useNavigator();
  const queryClient = useQueryClient();
  const auth = useAuthService();
  return useCallback(async () => {
    const yes = (await nav.showDialog('ConfirmDialog', { header: 'Tüm Cihazlardan Çıkış', message: EVERYWHERE_QUESTION, cancel: 'İptal', confirm: 'Çıkış Yap' })) === true;
    if (!yes) return;
    try {
      await auth.logOutEverywhere(role);
    } catch (e) {
      showSnackBar(failureText(e, LOG_OUT_EVERYWHERE_FAILED), { duration: 4000 });
      return;
    }
    await logOut(nav, () => queryClient.clear());
  }, [nav, queryClient, auth, role]);
}
