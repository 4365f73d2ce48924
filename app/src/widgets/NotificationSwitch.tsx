import type { AccountRole } from '@/services/operations/sessions';
import { useNotificationSetting, useNotificationSettingMutation } from '@/queries/notifications';
import { Colors } from './colors';
import { ReadFailed } from './ReadFailed';

/**
 * "Bildirimler" of both control panels: whether the account receives notifications while the app
 * is closed. Greyed while it is read or saved; a failed save is said by the shared snack bar and
 * the switch shows what the service keeps, as does a device that cannot be registered once it is
 * turned on (the setting goes off again). A setting that cannot be read greys the switch and says
 * why under it, with "Tekrar Dene".
 */
export function NotificationSwitch({ role }: { role: AccountRole }) {
  const setting = useNotificationSetting(role);
  const change = useNotificationSettingMutation(role);
  const on = change.isPending ? Boolean(change.variables) : setting.data === true;
  const busy = setting.isPending || change.isPending;
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 12, margin: '12px 20px', padding: '14px 16px', borderRadius: 12, background: '#1c1f26', color: Colors.white }}>
        <span id={`bildirimler-${role}`} style={{ fontSize: 17, lineHeight: 'normal' }}>
          Bildirimler
        </span>
        <button
          type="button"
          role="switch"
          aria-checked={on}
          aria-labelledby={`bildirimler-${role}`}
          disabled={busy || setting.isError}
          onClick={() => change.mutate(!on)}
          style={{ position: 'relative', width: 52, height: 30, flex: 'none', border: 'none', borderRadius: 15, padding: 0, cursor: 'pointer', background: on ? '#c0ff00' : '#5a5f6a', opacity: busy ? 0.6 : 1, transition: 'background 150ms' }}
        >
          <span aria-hidden="true" style={{ position: 'absolute', top: 3, left: on ? 25 : 3, width: 24, height: 24, borderRadius: '50%', background: on ? '#101216' : '#ffffff', transition: 'left 150ms' }} />
        </button>
      </div>
      {setting.isError && <ReadFailed error={setting.error} onRetry={() => void setting.refetch()} />}
    </>
  );
}
