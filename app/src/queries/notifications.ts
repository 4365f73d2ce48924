import { useCallback } from 'react';
import { useAuthService } from '@/services/authContext';
import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';
import type { AccountRole } from '@/services/operations/sessions';
import { registerForPush } from '@/platform/push';

// The "Bildirimler" switch of both control panels.

export const useNotificationSetting = (role: AccountRole) => useServiceQuery(keys.notificationSetting(role), (auth) => auth.fetchNotificationSetting(role));

/**
 * Turning it on also registers this device, asking the system when it has not been asked yet. A
 * registration that fails turns the setting off again and fails with its text, so the switch,
 * read again whatever the outcome, shows that this device gets nothing.
 */
export const useNotificationSettingMutation = (role: AccountRole) =>
  useServiceMutation<boolean, boolean>({
    write: async (auth, enabled) => {
      const saved = await auth.setNotificationSetting(role, enabled);
      if (!saved) return saved;
      try {
        await registerForPush(auth, role, true);
      } catch (e) {
        // Should this fail too, the switch reads the setting again and shows it on, as it is kept.
        await auth.setNotificationSetting(role, false).catch(() => undefined);
        throw e;
      }
      return saved;
    },
    mayChange: () => [keys.notificationSetting(role)],
  });

/** Registers this device for the account's notifications (`ask`: whether the system may be asked for the permission). */
export function usePushRegistration(): (role: AccountRole, ask: boolean) => Promise<boolean> {
  const auth = useAuthService();
  return useCallback((role: AccountRole, ask: boolean) => registerForPush(auth, role, ask), [auth]);
}
