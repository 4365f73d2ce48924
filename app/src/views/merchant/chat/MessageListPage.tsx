import { useNavigator } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { GradientBar, MenuButton } from '@/widgets/GradientBar';
import { CHAT_BACKGROUND } from '@/widgets/chat/ConversationScreen';
import { InboxBody, inboxState } from '@/widgets/chat/InboxBody';
import { WithMerchantDrawer } from '../MerchantDrawer';

export interface MessageListPageProps {
  token: string | null;
  /** "Merchant"; not used by the screen. */
  userType?: string;
}

/** The merchant's inbox. The list is read when the screen opens; coming back from a conversation does not read it again. */
export function MessageListPage({ token }: MessageListPageProps) {
  const nav = useNavigator();
  const chats = useServiceQuery(keys.fetchChats(), (auth) => auth.fetchChats(token));
  const merchant = useServiceQuery(keys.fetchMerchantData(), (auth) => auth.fetchMerchantData());
  const record = merchant.data;

  return (
    <WithMerchantDrawer name={record ? (record.name ?? 'İsim yazın') : null} merchantId={record?.id ?? null}>
      {(openMenu) => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: CHAT_BACKGROUND }}>
          <GradientBar title="Mesajlar" leading={<MenuButton onClick={openMenu} />} />
          <InboxBody
            state={inboxState(chats)}
            onOpen={(chat) => void nav.push('ChatDetail', { chat: chat.withToken(token) })}
            top={10}
            noticeStyle={{ color: '#fff', fontSize: 20 }}
          />
        </div>
      )}
    </WithMerchantDrawer>
  );
}
