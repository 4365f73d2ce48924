/*
 * Puts the customer's tabs, bottom bar and centre search button into the shared shell page, and
 * runs live events and notification handling while mounted. Each tab reported as shown goes to
 * `keepShell` under "User".
 */
import { search } from 'ionicons/icons';
import { ShellPage } from '@/widgets/ShellPage';
import { useLiveEvents } from '@/queries/useLiveEvents';
import { usePushOpening } from '@/views/usePushOpening';
import { keepShell } from '@/navigation/resumePlace';
import { userTabs } from './tabs';
import { UserBottomNav } from './UserBottomNav';
import type { RouteProps } from '@/navigation/routes';

/**
 * An index into `userTabs`, which must stay in step with the tab `UserBottomNav` leaves out.
 */
const SEARCH_TAB = 2;
const keepTab = (tab: number) => keepShell('User', tab);

/** The customer shell: starts on the home tab (or `tab`); the centre button opens the search. */
export function User({ tab = 0 }: RouteProps['User']) {
  useLiveEvents();
  usePushOpening('customer');
  return (
    <ShellPage
      initialTab={tab}
      onTabShown={keepTab}
      tabs={userTabs}
      bar={(onTabTapped) => <UserBottomNav onTabTapped={onTabTapped} />}
      centre={{ icon: search, tab: SEARCH_TAB, label: userTabs[SEARCH_TAB].title }}
    />
  );
}
