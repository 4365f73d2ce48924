/*
 * Turns a live event and the facts looked up for it into the title, text and data a device is
 * sent. Message events show the sender and a shortened text; the others share one line naming the
 * order's day, time and package, put after wording chosen by event type. The data tells the app
 * which chat or order to open.
 */
import { OrderStatus, type LiveEvent } from '@velmora/protocol';
import type { Notification } from './channels.js';

const MONTHS = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'];
const TITLE = 'Velmora';
const PREVIEW = 60;

/** "12 Ocak 14:30, Düğün Paketi" from the order's day ("yyyy-MM-dd…"), time and package. */
export function orderLine(o: { randDate: string; randTime: string; packageTitle: string }): string {
  // Only the start must match, so "2027-08-03 00:00:00.000" gives "3 Ağustos"; a text of another
  // shape is shown unchanged.
  const m = /^(\d{4})-(\d{2})-(\d{2})/.exec(o.randDate);
  const day = m ? `${Number(m[3])} ${MONTHS[Number(m[2]) - 1] ?? ''}` : o.randDate;
  // Empty parts are filtered out, so a missing title leaves no trailing comma.
  return [`${day} ${o.randTime}`.trim(), o.packageTitle].filter(Boolean).join(', ');
}

const preview = (text: string) => {
  const flat = text.replace(/\s+/g, ' ').trim();
  // Trimmed after the cut, so no space stands before the ellipsis.
  return flat.length > PREVIEW ? `${flat.slice(0, PREVIEW).trimEnd()}…` : flat;
};

const STATUS_TEXT: Record<string, string> = {
  [OrderStatus.paid]: 'Ödeme tamamlandı',
  [OrderStatus.confirmed]: 'Siparişiniz onaylandı',
  [OrderStatus.rejected]: 'Siparişiniz onaylanmadı',
  [OrderStatus.delivered]: 'Fotoğraflarınız teslim edildi',
  [OrderStatus.completed]: 'Sipariş tamamlandı',
  [OrderStatus.cancelled]: 'Sipariş iptal edildi',
  [OrderStatus.expired]: 'Siparişin süresi doldu',
};

/**
 * The kind must fit the event, 'message' for message.new and 'order' otherwise: `notificationOf`
 * casts without checking.
 */
export type Facts =
  | { kind: 'message'; sender: string; body: string }
  | { kind: 'order'; randDate: string; randTime: string; packageTitle: string };

/** The Turkish notification of an event, and what the app opens when it is tapped. */
export function notificationOf(event: LiveEvent, facts: Facts): Notification {
  if (event.type === 'message.new') {
    const f = facts as Extract<Facts, { kind: 'message' }>;
    return { title: TITLE, body: `${f.sender}: ${preview(f.body)}`, data: { type: event.type, open: 'chat', id: String(event.chatId) } };
  }
  const f = facts as Extract<Facts, { kind: 'order' }>;
  const line = orderLine(f);
  let body: string;
  switch (event.type) {
    case 'order.new':
      body = `Yeni sipariş: ${line}`;
      break;
    case 'order.status':
      // A status without wording is shown by its number.
      body = `${STATUS_TEXT[event.status] ?? `Sipariş durumu ${event.status}`}: ${line}`;
      break;
    case 'order.photos':
      body = `${event.count} yeni fotoğraf yüklendi: ${line}`;
      break;
    case 'review.new':
      body = `Yeni değerlendirme: ${line}`;
      break;
    case 'review.reply':
      body = `Değerlendirmenize yanıt geldi: ${line}`;
      break;
    case 'order.reminder':
      body = event.hoursBefore >= 24 ? `Yarın randevunuz var: ${line}` : `Randevunuza 1 saat kaldı: ${line}`;
      break;
  }
  return { title: TITLE, body, data: { type: event.type, open: 'order', id: String(event.orderId) } };
}
