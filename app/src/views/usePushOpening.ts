import { useEffect } from 'react';
import { useNavigator } from '@/navigation/index';
import type { AccountRole } from '@/services/operations/sessions';
import { Capacitor } from '@capacitor/core';
import { onPushTarget, type PushTarget } from '@/platform/push';
import { useConversationLookup } from '@/queries/chat';
import { usePushRegistration } from '@/queries/notifications';
import { useOrderLookup } from '@/queries/orders';
import { pickImages } from '@/platform/imagePicker';
import { diag } from '@/services/diagnostics';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';

export const CHAT_GONE = 'Bildirimdeki konuşma bulunamadı.';
export const ORDER_GONE = 'Bildirimdeki sipariş bulunamadı.';
const OPENING_FAILED = 'Bildirimin ekranı açılamadı.';

/**
 * A role shell's notifications: this device is registered for the account (the native app asks
 * the system at its first start; the web build only once "Bildirimler" has been turned on here),
 * and a tapped notification opens its conversation or order above the shell.
 */
export function usePushOpening(role: AccountRole, merchantId: number | null = null): void {
  const register = usePushRegistration();
  const findChat = useConversationLookup(role);
  const findOrder = useOrderLookup(role, merchantId);
  const nav = useNavigator();

  useEffect(() => {
    // Nobody tapped anything here: a failure is said when "Bildirimler" is turned on, not at each start.
    register(role, Capacitor.isNativePlatform()).catch((e: unknown) => diag('Bildirim kaydı yapılamadı:', e));
  }, [register, role]);

  useEffect(() => {
    if (role === 'merchant' && merchantId === null) return undefined;
    const open = async (target: PushTarget) => {
      try {
        if (target.open === 'chat') {
          const chat = await findChat(target.id);
          if (chat) void nav.push(role === 'merchant' ? 'ChatDetail' : 'UserChatDetailPage', { chat });
          else showSnackBar(CHAT_GONE);
          return;
        }
        const order = await findOrder(target.id);
        if (!order) {
          showSnackBar(ORDER_GONE);
          return;
        }
        if (role === 'merchant') void nav.showSheet('OrderSheet', { order, pickImages });
        else void nav.showSheet('OrderDetailSheet', { order });
      } catch (err) {
        showFailure(err, OPENING_FAILED);
      }
    };
    return onPushTarget((target) => void open(target));
  }, [findChat, findOrder, nav, role, merchantId]);
}
