import { useNavigator } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useCustomerChats } from '@/queries/chat';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { Keys } from '@/services/loginState';
import { InboxScreen } from '@/widgets/chat/InboxBody';
import { WithMyDrawer } from '../MyDrawer';

/** The customer's inbox. Read when the screen opens, and again after a reply in one of its conversations. */
export function UserMessageList() {
  const nav = useNavigator();
  const chats = useCustomerChats();
  // The side menu's header: "Hoşgeldiniz!" until the stored name has been read, then it or "İsim ".
  const stored = useServiceQuery(keys.storedUserName(), () => preferences.getString(Keys.userName));
  const name = stored.isSuccess ? (stored.data ?? 'İsim ') : null;

  return (
    <WithMyDrawer name={name}>
      {(openMenu) => (
        <InboxScreen
          read={chats}
          openMenu={openMenu}
          onOpen={(chat) => void nav.push('UserChatDetailPage', { chat })}
          top={8}
          noticeStyle={{ color: '#fff' }}
        />
      )}
    </WithMyDrawer>
  );
}
