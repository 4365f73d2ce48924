import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useMerchantChats } from '@/queries/chat';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { InboxScreen } from '@/widgets/chat/InboxBody';
import { WithMerchantDrawer } from '../MerchantDrawer';

/** The merchant's inbox. Read when the screen opens, and again after a reply in one of its conversations. */
export function MessageListPage() {
  const nav = useNavigator();
  const chats = useMerchantChats();
  const merchant = useServiceQuery(keys.fetchMerchantData(), (auth) => auth.fetchMerchantData());
  const record = merchant.data;

  return (
    <WithMerchantDrawer name={record ? (record.name ?? 'İsim yazın') : null} merchantId={record?.id ?? null}>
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
