import { useMemo } from 'react';
import { images } from 'ionicons/icons';
import { useMerchantRecord } from '@/queries/merchant';
import { useLiveEvents } from '@/queries/useLiveEvents';
import { usePushOpening } from '@/views/usePushOpening';
import { ShellPage } from '@/widgets/ShellPage';
import { MerchantBottomNav } from './MerchantBottomNav';
import { keepShell } from '@/navigation/resumePlace';
import { merchantTabs, merchantTabTitles } from './merchantTabs';

const GALLERY_TAB = 3;
const keepTab = (tab: number) => keepShell('Merchant', tab);

/**
 * The merchant shell. Starts on the dashboard (or `tab`, after a reload); the centre
 * button opens the galleries. Tab 4 waits for the merchant's id from the record; a failed read says
 * so there and reads again on "Tekrar Dene". Indexes outside the five tabs are ignored by the shell page.
 */
export function Merchant({ tab = 0 }: { tab?: number }) {
  const record = useMerchantRecord();
  // A later failed read keeps the record read before, so the id once known stays.
  const merchantId = record.data?.id ?? null;
  const failure = merchantId === null && !record.isFetching ? record.error : null;
  const { refetch } = record;
  const tabs = useMemo(() => merchantTabs(merchantId, failure && { error: failure, refetch }), [merchantId, failure, refetch]);
  useLiveEvents();
  usePushOpening('merchant', merchantId);
  return (
    <ShellPage
      tabs={tabs}
      initialTab={tab}
      onTabShown={keepTab}
      bar={(onTabTapped) => <MerchantBottomNav onTabTapped={onTabTapped} />}
      centre={{ icon: images, tab: GALLERY_TAB, label: merchantTabTitles[GALLERY_TAB] }}
    />
  );
}
