import { useMemo, useState } from 'react';
import { images } from 'ionicons/icons';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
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
 * button opens the galleries. The merchant's id is fetched once; tab 4 waits for it (for good when
 * the fetch fails). Indexes outside the five tabs are ignored by the shell page.
 */
export function Merchant({ tab = 0 }: { tab?: number }) {
  const read = useServiceQuery(keys.fetchMerchantData(), (auth) => auth.fetchMerchantData()).data?.id ?? null;
  // The control panel's sheets read the same record again; once known, a later failed read must not take the id away.
  const [merchantId, setMerchantId] = useState(read);
  if (merchantId === null && read !== null) setMerchantId(read);

  const tabs = useMemo(() => merchantTabs(merchantId), [merchantId]);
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
