import { keys } from './keys';
import { useServiceMutation } from './useServiceMutation';
import { useServiceQuery } from './useServiceQuery';
import type { AccountRole } from '@/services/operations/sessions';
import { registerForPush } from '@/platform/push';

// The "Bildirimler" switch of both control panels.

export const useNotificationSetting = (role: AccountRole) => useServiceQuery(keys.notificationSetting(role), (auth) => auth.fetchNotificationSetting(role));

/** Turning it on also registers this device, asking the system when it has not been asked yet. */
export const useNotificationSettingMutation = (role: AccountRole) =>
  useServiceMutation<boolean, boolean>({
    write: async (auth, enabled) => {
      const saved = await auth.setNotificationSetting(role, enabled);
      if (saved) await registerForPush(auth, role, true);
      return saved;
    },
    changes: () => [keys.notificationSetting(role)],
  });
