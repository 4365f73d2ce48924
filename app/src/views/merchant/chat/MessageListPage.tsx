import { useNavigator } from '@/navigation/index';
import { useMerchantChats } from '@/queries/chat';
import { InboxScreen } from '@/widgets/chat/InboxBody';
import { WithMerchantDrawer } from '../MerchantDrawer';

/** The merchant's inbox. Read when the screen opens, and again after a reply in one of its conversations. */
export function MessageListPage() {
  const nav = useNavigator();
  const chats = useMerchantChats();

  return (
    <WithMerchantDrawer>
      {(openMenu) => (
        <InboxScreen
          read={chats}
          openMenu={openMenu}
          onOpen={(chat) => void nav.push('ChatDetail', { chat })}
          top={10}
          noticeStyle={{ color: '#fff', fontSize: 20 }}
        />
      )}
    </WithMerchantDrawer>
  );
}
