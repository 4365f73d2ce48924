import { calendar, home, notifications, person } from 'ionicons/icons';
import { BottomNavBar } from '@/widgets/BottomNavBar';
import { merchantTabTitles } from './merchantTabs';

const item = (icon: string, tab: number) => ({ icon, tab, label: merchantTabTitles[tab] });

// Tab 3 (galleries) is the centre button's and has no icon here.
const items = [item(home, 0), item(notifications, 1), item(calendar, 2), item(person, 4)] as const;

/** The merchant's bottom bar. */
export function MerchantBottomNav({ onTabTapped }: { onTabTapped: (index: number) => void }) {
  return <BottomNavBar items={items} onTabTapped={onTabTapped} />;
}
