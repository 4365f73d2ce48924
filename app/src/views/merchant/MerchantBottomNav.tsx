import { calendar, home, notifications, person } from 'ionicons/icons';
import { useUnreadMessageCount } from '@/queries/chat';
import { BottomNavBar, type NavBarItem } from '@/widgets/BottomNavBar';
import { merchantTabTitles } from './merchantTabs';

const item = (icon: string, tab: number, badge?: NavBarItem['badge']): NavBarItem => ({ icon, tab, label: merchantTabTitles[tab], badge });

/** The merchant's bottom bar; the messages tab carries the unread count. Tab 3 (galleries) is the centre button's and has no icon here. */
export function MerchantBottomNav({ onTabTapped }: { onTabTapped: (index: number) => void }) {
  const unread = useUnreadMessageCount().data ?? 0;
  const items = [item(home, 0), item(notifications, 1, { count: unread, label: `${unread} okunmamış mesaj` }), item(calendar, 2), item(person, 4)] as const;
  return <BottomNavBar items={items} onTabTapped={onTabTapped} />;
}
