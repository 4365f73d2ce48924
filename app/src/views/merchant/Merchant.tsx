import { useMemo } from 'react';
import { images } from 'ionicons/icons';
import { useMerchantRecord } from '@/queries/merchant';
import { RECORD_UNREAD } from '@/services/operations/merchant';
import { ServiceError } from '@/services/serviceError';
import { useLiveEvents } from '@/queries/useLiveEvents';
import { usePushOpening } from '@/views/usePushOpening';
import { ShellPage } from '@/widgets/ShellPage';
import { MerchantBottomNav } from './MerchantBottomNav';
import { keepShell } from '@/navigation/resumePlace';
import { merchantTabs, merchantTabTitles } from './merchantTabs';

const GALLERY_TAB = 3;
const withoutId = new ServiceError(RECORD_UNREAD);
const keepTab = (tab: number) => keepShell('Merchant', tab);

/**
 * The merchant shell. Starts on the dashboard (or `tab`, after a reload); the centre
 * button opens the galleries. Tab 4 waits for the merchant's id from the record; a failed read, or
 * a record without an id, says so there and reads again on "Tekrar Dene". Indexes outside the five tabs are ignored by the shell page.
 */
export function Merchant({ tab = 0 }: { tab?: number }) {
  const record = useMerchantRecord();
  // A later failed read keeps the record read before, so the id once known stays.
  const merchantId = record.data?.id ?? null;
  // A record read without its id is as unusable to the panel as one not read: said, not waited for.
  const failure = merchantId === null && !record.isFetching ? (record.error ?? (record.data ? withoutId : null)) : null;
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
