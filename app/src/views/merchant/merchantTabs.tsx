import { IonSpinner } from '@ionic/react';
import { lazyTab } from '@/navigation';
import type { ShellTab } from '@/widgets/ShellPage';
import { ReadFailed } from '@/widgets/ReadFailed';
import { MerchantMainPage } from './MerchantMainPage';

const SettingsPage = lazyTab(() => import('./panel/SettingsPage').then((m) => m.SettingsPage));

const MessageListPage = lazyTab(() => import('./chat/MessageListPage').then((m) => m.MessageListPage));
const MGalleryPage = lazyTab(() => import('./galleries/MGalleryPage').then((m) => m.MGalleryPage));
const CalendarPage = lazyTab(() => import('./calendar/CalendarPage').then((m) => m.CalendarPage));

export const merchantTabTitles = ['Ana Sayfa', 'Mesajlar', 'Takvim', 'Galeri', 'Ayarlar'] as const;

/** Why the merchant's id is not known, and how to read it again. */
export interface IdFailure {
  error: Error;
  refetch: () => unknown;
}

/**
 * The merchant shell's tab screens, in index order; each stand-in gives way to its screen when it
 * lands. Tab 4 needs the merchant's id and shows a progress indicator until it is known, or the
 * failure of its read with "Tekrar Dene".
 */
export function merchantTabs(merchantId: number | null, idFailure: IdFailure | null = null): readonly ShellTab[] {
  return [
    { title: merchantTabTitles[0], render: () => <MerchantMainPage /> },
    { title: merchantTabTitles[1], render: () => <MessageListPage /> },
    { title: merchantTabTitles[2], render: () => <CalendarPage /> },
    { title: merchantTabTitles[3], render: () => <MGalleryPage /> },
    {
      title: merchantTabTitles[4],
      render: () =>
        merchantId === null ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {idFailure ? <ReadFailed error={idFailure.error} onRetry={() => void idFailure.refetch()} /> : <IonSpinner aria-label="Yükleniyor" />}
          </div>
        ) : (
          <SettingsPage merchantId={merchantId} />
        ),
    },
  ];
}
