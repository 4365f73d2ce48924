// Ayşe's invoice addresses and orders, one per order status plus a confirmed
// order in the past whose photos have been delivered to its order gallery.
import type { DayName } from './weekdays.js';

export type OrderStatus = 'Beklemede' | 'Ödeme Tamamlandı' | 'Sipariş Onaylandı' | 'Sipariş Onaylanmadı';

/** A saved invoice address; "Name", "Title", "Address", "TaxNo", "TaxOffice" on the wire. */
export interface DemoInvoice {
  customerEmail: string;
  title: string; // the address's own name ("Adres İsmi")
  name: string; // the person's name ("Ad Soyad")
  address: string; // postal address, district and city included
  taxNo: string; // T.C. kimlik no for a person, vergi no for a business
  taxOffice?: string;
}

export interface DemoOrder {
  customerEmail: string;
  merchantEmail: string;
  packageTitle: string;
  status: OrderStatus;
  // The appointment is the first `weekday` on or after seed day + dayOffset that
  // is not a closed day of the photographer (see appointmentDay).
  dayOffset: number;
  weekday: DayName;
  startTime: string; // HH:mm, one of the start times the app offers for the package
  invoiceTitle: string; // title of one of the customer's invoice addresses
  placedDaysAgo: number; // when the order was created, days before the seed day
  deliveredPhotos?: string[]; // files in the order's gallery
}

export const demoInvoices: readonly DemoInvoice[] = [
  {
    customerEmail: 'ayse@demo.velmora.app',
    title: 'Ev Adresim',
    name: 'Ayşe Yılmaz',
    address: 'Caferağa Mah. Güneşli Bahçe Sok. No: 14 D: 3, 34710 Kadıköy/İstanbul',
    taxNo: '11111111111',
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    title: 'İş Yerim',
    name: 'Ayşe Yılmaz',
    address: 'Esentepe Mah. Büyükdere Cad. No: 120 Kat: 7, 34394 Şişli/İstanbul',
    taxNo: '9876543210',
    taxOffice: 'Zincirlikuyu Vergi Dairesi',
  },
];

export const demoOrders: readonly DemoOrder[] = [
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'deniz@demo.velmora.app',
    packageTitle: 'Tatil Çekimi',
    status: 'Beklemede',
    dayOffset: 20,
    weekday: 'Cumartesi',
    startTime: '17:30',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 1,
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'zeynep@demo.velmora.app',
    packageTitle: 'Ürün Fotoğrafı – Temel',
    status: 'Ödeme Tamamlandı',
    dayOffset: 5,
    weekday: 'Çarşamba',
    startTime: '11:30',
    invoiceTitle: 'İş Yerim',
    placedDaysAgo: 2,
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'mert@demo.velmora.app',
    packageTitle: 'Nişan Çekimi',
    status: 'Sipariş Onaylandı',
    dayOffset: 10,
    weekday: 'Cumartesi',
    startTime: '15:00',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 4,
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'can@demo.velmora.app',
    packageTitle: 'Etkinlik Çekimi',
    status: 'Sipariş Onaylanmadı',
    dayOffset: 7,
    weekday: 'Cuma',
    startTime: '12:00',
    invoiceTitle: 'İş Yerim',
    placedDaysAgo: 3,
  },
  {
    customerEmail: 'ayse@demo.velmora.app',
    merchantEmail: 'elif@demo.velmora.app',
    packageTitle: 'Aile Çekimi',
    status: 'Sipariş Onaylandı',
    dayOffset: -30,
    weekday: 'Cumartesi',
    startTime: '11:30',
    invoiceTitle: 'Ev Adresim',
    placedDaysAgo: 40,
    deliveredPhotos: ['demo/portfolio-05.jpg', 'demo/portfolio-06.jpg', 'demo/portfolio-07.jpg'],
  },
];
