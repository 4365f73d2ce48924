import { useMemo, useState } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { DayPicker } from 'react-day-picker';
import { tr } from 'date-fns/locale/tr';
import 'react-day-picker/style.css';
import { useMerchantRecord } from '@/queries/merchant';
import { useServiceHours } from '@/queries/hours';
import { useMerchantOrders } from '@/queries/orders';
import { useNavigator } from '@/navigation/index';
import { pickImages } from '@/platform/imagePicker';
import { weekOfServiceHours } from '@velmora/protocol';
import { ReadFailed } from '@/widgets/ReadFailed';
import { useDisplaySize } from '@/widgets/sizes';
import { daySlots, isDayOff, updateCalendarEvents, type CalendarEvents, type Slot } from './calendarEvents';
import { EventsContext, MarkedDayButton } from './MarkedDayButton';
import { SlotChips } from './SlotChips';
import { WithMerchantDrawer } from '../MerchantDrawer';
import './calendar.css';

const FIRST_MONTH = new Date(2020, 0, 1);
const LAST_MONTH = new Date(2030, 11, 31);
const NONE: never[] = [];

/**
 * "Randevularım": the month with days off marked and the chosen day's half-hour slots from the real
 * hours; every slot an order covers is marked (booked apart from paid orders still waiting), and a
 * tap on it opens that order. Without the record (the merchant's id), the week or the orders it
 * would show free slots that are not free: it says what failed and reads again on "Tekrar Dene".
 */
export function CalendarPage() {
  const { height } = useDisplaySize();
  const nav = useNavigator();
  const record = useMerchantRecord();
  const hoursQuery = useServiceHours();
  const merchantId = record.data?.id != null ? String(record.data.id) : '';
  const confirmedQuery = useMerchantOrders(merchantId, { enabled: hoursQuery.isSuccess && merchantId !== '' });
  const [chosen, setChosen] = useState<Date | undefined>(undefined);
  const [month, setMonth] = useState(() => new Date());

  const hours = hoursQuery.data ?? NONE;
  const confirmed = confirmedQuery.data ?? NONE;
  const events = useMemo(() => {
    const table: CalendarEvents = new Map();
    if (hoursQuery.isSuccess && confirmedQuery.isSuccess) updateCalendarEvents(table, hoursQuery.data, confirmedQuery.data, new Date());
    return table;
  }, [hoursQuery.isSuccess, hoursQuery.data, confirmedQuery.isSuccess, confirmedQuery.data]);

  // The first read that failed (the orders wait for the other two); "Tekrar Dene" reads it again.
  const failed = [record, hoursQuery, confirmedQuery].find((q) => q.isError && !q.isFetching) ?? null;
  const loading = !failed && !(record.isSuccess && hoursQuery.isSuccess && confirmedQuery.isSuccess);

  // Read again when the orders change (a decision in the sheet), so the chosen day follows them.
  const chosenDay = useMemo(
    () => (chosen ? daySlots(events, weekOfServiceHours(hours), confirmed, chosen) : { closed: false, slots: [] as Slot[] }),
    [chosen, events, hours, confirmed],
  );
  const onDaySelected = (day: Date) => {
    setChosen(day);
    setMonth(day);
  };

  return (
    <WithMerchantDrawer>
      {(openMenu) => (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: '#101216', color: '#ffffff' }}>
          <header style={{ display: 'flex', alignItems: 'center', gap: 8, padding: 'calc(env(safe-area-inset-top) + 16px) 12px 12px' }}>
            <button type="button" aria-label="Menü" onClick={openMenu} style={{ background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}>
              <IonIcon icon={menu} style={{ fontSize: 30, color: '#ffffff' }} />
            </button>
            <h1 style={{ margin: 0, fontSize: 22, fontWeight: 500 }}>Randevularım</h1>
          </header>
          {failed ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <ReadFailed error={failed.error} onRetry={() => void failed.refetch()} />
            </div>
          ) : loading ? (
            <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <IonSpinner aria-label="Yükleniyor" />
            </div>
          ) : (
            <main style={{ flex: 1, overflowY: 'auto', paddingBottom: `calc(${Math.round(height * 0.06)}px + var(--shell-bar-space, 110px))` }}>
              <EventsContext.Provider value={events}>
                <DayPicker
                  className="merchant-calendar"
                  mode="single"
                  required={false}
                  locale={tr}
                  weekStartsOn={1}
                  showOutsideDays
                  startMonth={FIRST_MONTH}
                  endMonth={LAST_MONTH}
                  month={month}
                  onMonthChange={setMonth}
                  selected={chosen}
                  onDayClick={onDaySelected}
                  modifiers={{ dayOff: (d: Date) => isDayOff(events, d), weekend: { dayOfWeek: [0, 6] } }}
                  components={{ DayButton: MarkedDayButton }}
                  labels={{ labelPrevious: () => 'Önceki ay', labelNext: () => 'Sonraki ay' }}
                />
              </EventsContext.Provider>
              {chosenDay.closed ? <p style={{ textAlign: 'center', margin: '12px 16px' }}>Bu gün müsait değil.</p> : <SlotChips slots={chosenDay.slots} onOrder={(order) => void nav.showSheet('OrderSheet', { order, pickImages })} />}
            </main>
          )}
        </div>
      )}
    </WithMerchantDrawer>
  );
}
