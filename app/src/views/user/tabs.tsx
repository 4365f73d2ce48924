import { lazyTab } from '@/navigation';
import type { ShellTab } from '@/widgets/ShellPage';

const ListOrdersPage = lazyTab(() => import('./orders/ListOrdersPage').then((m) => m.ListOrdersPage));
const UserMessageList = lazyTab(() => import('./chat/UserMessageList').then((m) => m.UserMessageList));

const UserProfilePage = lazyTab(() => import('./account/profile/UserProfilePage').then((m) => m.UserProfilePage));
const UserMain = lazyTab(() => import('./search/UserMain').then((m) => m.UserMain));
const SearchPage = lazyTab(() => import('./search/SearchPage').then((m) => m.SearchPage));
const SEARCH_TAB = 2;
/** The tab the end of a payment opens the shell on. */
export const PROFILE_TAB = 4;

/**
 * The customer shell's tab screens, in index order. Each tab screen replaces its stand-in here
 * when it lands; tab 0 gets `selectTab` to open the search tab (2).
 */
export const userTabs: readonly ShellTab[] = [
  { title: 'Ana Sayfa', render: (selectTab) => <UserMain onMapTap={() => selectTab(SEARCH_TAB)} /> },
  { title: 'Mesajlar', render: () => <UserMessageList /> },
  { title: 'Ara', render: () => <SearchPage /> },
  { title: 'Siparişlerim', render: () => <ListOrdersPage /> },
  { title: 'Profilim', render: () => <UserProfilePage /> },
];
