import type { ShellTab } from '@/widgets/ShellPage';
import { EmptyTab } from '@/widgets/EmptyTab';
import { lazyTab } from '@/navigation';

const ListOrdersPage = lazyTab(() => import('./ListOrdersPage').then((m) => m.ListOrdersPage));

/**
 * The customer shell's tab screens, in index order. Each tab screen replaces its stand-in here
 * when it lands; tab 0 gets `selectTab` to open the search tab (2).
 */
export const userTabs: readonly ShellTab[] = [
  { title: 'Ana Sayfa', render: () => <EmptyTab title="Ana Sayfa" /> },
  { title: 'Mesajlar', render: () => <EmptyTab title="Mesajlar" /> },
  { title: 'Ara', render: () => <EmptyTab title="Ara" /> },
  { title: 'Siparişlerim', render: () => <ListOrdersPage /> },
  { title: 'Profilim', render: () => <EmptyTab title="Profilim" /> },
];
