// Orders of the other demo customers with Mert, so that the demo photographer has a paid order
// waiting for a decision and confirmed appointments on several days of the coming weeks.
import type { DemoInvoice, DemoOrder } from './demoOrders.js';

/**
 * An order finds its address by customerEmail together with title. The title alone is ambiguous,
 * because both customers here call theirs "Ev Adresim", as does an entry in demoInvoices.
 */
export const merchantDemoInvoices: readonly DemoInvoice[] = [
  {
    customerEmail: 'ahmet@demo.velmora.app',
    title: 'Ev Adresim',
    name: 'Ahmet Korkmaz',
    address: 'Kavaklıdere Mah. Tunalı Hilmi Cad. No: 88 D: 5, 06680 Çankaya/Ankara',
    taxNo: '22222222222',
  },
  {
    customerEmail: 'fatma@demo.velmora.app',
    title: 'Ev Adresim',
    name: 'Fatma Aksoy',
    address: 'Alsancak Mah. Kıbrıs Şehitleri Cad. No: 51 D: 2, 35220 Konak/İzmir',
    taxNo: '33333333333',
  },
];

/**
 * The four orders use different weekdays, so no two can land on the same date, and none uses
 * Pazartesi, this photographer's weekly day off. With a Monday seed, dayOffset 1 starts the search
 * on Tuesday: the Salı order falls 1 day after the seed, Perşembe 3 and Cuma 4. The Çarşamba order
 * starts from day 8, a Tuesday, and lands on day 9.
 */
export const merchantDemoOrders: readonly DemoOrder[] = [
  {
    customerEmail: 'ahmet@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    packageTitle: 'Dış Mekan Portre',
    status: 'Ödeme Tamamlandı',
    dayOffset: 1,
    weekday: 'Perşembe',
    startTime: '11:00',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 1,
  },
  {
    customerEmail: 'fatma@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    packageTitle: 'Drone ile Dış Çekim',
    status: 'Sipariş Onaylandı',
    dayOffset: 1,
    weekday: 'Salı',
    startTime: '14:30',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 5,
  },
  {
    customerEmail: 'ahmet@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    packageTitle: 'Dış Mekan Portre',
    status: 'Sipariş Onaylandı',
    dayOffset: 1,
    weekday: 'Cuma',
    startTime: '10:00',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 6,
  },
  {
    customerEmail: 'fatma@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    packageTitle: 'Nişan Çekimi',
    status: 'Beklemede',
    dayOffset: 8,
    weekday: 'Çarşamba',
    startTime: '13:00',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 0,
  },
];
