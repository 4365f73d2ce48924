import { basket, home, notifications, person } from 'ionicons/icons';
import { BottomNavBar } from '@/widgets/BottomNavBar';
import { userTabs } from './tabs';

const item = (icon: string, tab: number) => ({ icon, tab, label: userTabs[tab].title });

// Tab 2 (search) is the centre button's and has no icon here.
const items = [item(home, 0), item(notifications, 1), item(basket, 3), item(person, 4)] as const;

/** The customer's bottom bar. */
export function UserBottomNav({ onTabTapped }: { onTabTapped: (index: number) => void }) {
  return <BottomNavBar items={items} onTabTapped={onTabTapped} />;
}
