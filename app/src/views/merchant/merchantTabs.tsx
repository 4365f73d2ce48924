import { IonSpinner } from '@ionic/react';
import { lazyTab } from '@/navigation';
import type { ShellTab } from '@/widgets/ShellPage';
import { EmptyTab } from '@/widgets/EmptyTab';
import { MerchantMainPage } from './MerchantMainPage';
import { SettingsStandIn } from './SettingsStandIn';

const CalendarPage = lazyTab(() => import('./CalendarPage').then((m) => m.CalendarPage));

export const merchantTabTitles = ['Ana Sayfa', 'Mesajlar', 'Takvim', 'Galeri', 'Ayarlar'] as const;

/**
 * The merchant shell's tab screens, in index order; each stand-in gives way to its screen when it
 * lands. Tab 4 needs the merchant's id and shows a progress indicator until it is known.
 */
export function merchantTabs(merchantId: number | null): readonly ShellTab[] {
  return [
    { title: merchantTabTitles[0], render: () => <MerchantMainPage /> },
    { title: merchantTabTitles[1], render: () => <EmptyTab title={merchantTabTitles[1]} /> },
    { title: merchantTabTitles[2], render: () => <CalendarPage /> },
    { title: merchantTabTitles[3], render: () => <EmptyTab title={merchantTabTitles[3]} /> },
    {
      title: merchantTabTitles[4],
      render: () =>
        merchantId === null ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        ) : (
          <SettingsStandIn />
        ),
    },
  ];
}
