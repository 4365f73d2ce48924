/** The order status values exactly as they travel; "" is an order without a status yet. */
export const OrderStatus = {
  waiting: 'Beklemede',
  paid: 'Ödeme Tamamlandı',
  confirmed: 'Sipariş Onaylandı',
  rejected: 'Sipariş Onaylanmadı',
  none: '',
  /** The photographer marked the delivery done (at least one photo in the order's gallery). */
  delivered: 'Teslim Edildi',
  /** The customer accepted the delivery, or a week passed after it without a complaint. */
  completed: 'Tamamlandı',
  /** Cancelled by the customer or the photographer. */
  cancelled: 'İptal Edildi',
  /** Paid, but the photographer decided neither within 48 hours nor before the start. */
  expired: 'Süresi Doldu',
} as const;

export type OrderStatusValue = (typeof OrderStatus)[keyof typeof OrderStatus];

/**
 * How an order in each status keeps its time from other bookings: `kept` for good, `unpaid` only
 * while its payment hold lasts, `free` not at all. Every status must be listed, so a new one cannot
 * slip in without deciding this.
 */
export const timeHoldOf: Record<OrderStatusValue, 'kept' | 'unpaid' | 'free'> = {
  [OrderStatus.none]: 'unpaid',
  [OrderStatus.waiting]: 'unpaid',
  [OrderStatus.paid]: 'kept',
  [OrderStatus.confirmed]: 'kept',
  [OrderStatus.rejected]: 'free',
  [OrderStatus.delivered]: 'kept',
  [OrderStatus.completed]: 'kept',
  [OrderStatus.cancelled]: 'free',
  [OrderStatus.expired]: 'free',
};

const statusesHolding = (kind: 'kept' | 'unpaid') => (Object.keys(timeHoldOf) as OrderStatusValue[]).filter((s) => timeHoldOf[s] === kind);

/** The statuses whose orders keep their time for good, and those that keep it while unpaid. */
export const timeKeepingStatuses = statusesHolding('kept');
export const unpaidHoldStatuses = statusesHolding('unpaid');
/** The statuses whose orders may hold time (an unpaid one only within its hold). */
export const timeHoldingStatuses = [...timeKeepingStatuses, ...unpaidHoldStatuses];

/**
 * Whether an order in `status` holds its time: the one predicate behind free time. `holdRunning`
 * says whether an unpaid order's payment hold has not run out yet; unknown statuses hold nothing.
 */
export function holdsTime(status: string, holdRunning: boolean): boolean {
  const hold = (timeHoldOf as Record<string, 'kept' | 'unpaid' | 'free' | undefined>)[status];
  return hold === 'kept' || (hold === 'unpaid' && holdRunning);
}

/** Who moves an order: its customer, its photographer, or the service by itself. */
export type OrderActor = 'customer' | 'merchant' | 'system';

export const OrderAction = {
  pay: 'pay',
  confirm: 'confirm',
  reject: 'reject',
  deliver: 'deliver',
  acceptDelivery: 'acceptDelivery',
  cancel: 'cancel',
  expire: 'expire',
  complete: 'complete',
} as const;

export type OrderActionName = (typeof OrderAction)[keyof typeof OrderAction];

export interface OrderTransition {
  action: OrderActionName;
  actor: OrderActor;
  from: readonly OrderStatusValue[];
  to: OrderStatusValue;
}

const undecided = [OrderStatus.none, OrderStatus.waiting, OrderStatus.paid] as const;

/** Every change of status there is: who may make it, from which statuses, to which. */
export const ORDER_TRANSITIONS: readonly OrderTransition[] = [
  { action: OrderAction.pay, actor: 'customer', from: [OrderStatus.none, OrderStatus.waiting], to: OrderStatus.paid },
  { action: OrderAction.confirm, actor: 'merchant', from: undecided, to: OrderStatus.confirmed },
  { action: OrderAction.reject, actor: 'merchant', from: undecided, to: OrderStatus.rejected },
  { action: OrderAction.deliver, actor: 'merchant', from: [OrderStatus.confirmed], to: OrderStatus.delivered },
  { action: OrderAction.acceptDelivery, actor: 'customer', from: [OrderStatus.delivered], to: OrderStatus.completed },
  { action: OrderAction.cancel, actor: 'customer', from: [...undecided, OrderStatus.confirmed], to: OrderStatus.cancelled },
  // The photographer turns an undecided order down with "Onaylama"; a confirmed one is cancelled.
  { action: OrderAction.cancel, actor: 'merchant', from: [OrderStatus.confirmed], to: OrderStatus.cancelled },
  { action: OrderAction.expire, actor: 'system', from: [OrderStatus.paid], to: OrderStatus.expired },
  { action: OrderAction.complete, actor: 'system', from: [OrderStatus.delivered], to: OrderStatus.completed },
];

/** What each action is called in a refusal: `"<status>" durumundaki <phrase>.` */
const REFUSED_PHRASE: Record<OrderActionName, string> = {
  pay: 'siparişin ödemesi yapılamaz',
  confirm: 'sipariş onaylanamaz',
  reject: 'sipariş reddedilemez',
  deliver: 'sipariş teslim edildi olarak işaretlenemez',
  acceptDelivery: 'siparişin teslimatı onaylanamaz',
  cancel: 'sipariş iptal edilemez',
  expire: 'siparişin süresi dolamaz',
  complete: 'sipariş tamamlanamaz',
};

/** Refused because this actor may never take the action (403 on the service). */
export const NOT_YOUR_ACTION = 'Bu işlemi yapma yetkiniz yok.';

export type TransitionCheck =
  | { allowed: true; to: OrderStatusValue }
  | { allowed: false; status: 403 | 409; error: string };

/** A status as people read it: trimmed, "Beklemede" for an order without one. */
export function statusLabel(status: string): string {
  const s = status.trim();
  return s === '' || s === 'null' ? OrderStatus.waiting : s;
}

const isKnownStatus = (s: string): s is OrderStatusValue => (Object.values(OrderStatus) as string[]).includes(s);

/** Whether `actor` may take `action` on an order in `status`, and the sentence when not. */
export function checkTransition(status: string, actor: OrderActor, action: OrderActionName): TransitionCheck {
  const ofActor = ORDER_TRANSITIONS.find((t) => t.action === action && t.actor === actor);
  if (!ofActor) return { allowed: false, status: 403, error: NOT_YOUR_ACTION };
  if (isKnownStatus(status) && ofActor.from.includes(status)) return { allowed: true, to: ofActor.to };
  return { allowed: false, status: 409, error: `"${statusLabel(status)}" durumundaki ${REFUSED_PHRASE[action]}.` };
}

/** The actions `actor` may take on an order in `status`, in table order. */
export function allowedActions(status: string, actor: OrderActor): OrderActionName[] {
  return ORDER_TRANSITIONS.filter((t) => t.actor === actor && (t.from as readonly string[]).includes(status)).map((t) => t.action);
}

/** The action a status update asks for: the one of `actor` that leads to `to`. */
export function actionLeadingTo(actor: OrderActor, to: string): OrderActionName | null {
  return ORDER_TRANSITIONS.find((t) => t.actor === actor && t.to === to)?.action ?? null;
}

/** Hours before its start until which a customer's cancellation is refunded in full. */
export const FREE_CANCEL_HOURS = 48;
/** Hours a paid order waits for the photographer's decision before it expires. */
export const DECISION_HOURS = 48;
/** Days after delivery an order completes by itself. */
export const AUTO_COMPLETE_DAYS = 7;

/** The money of an order, beside its status. */
export const PaymentState = {
  none: '',
  paid: 'paid',
  refundDue: 'refund_due',
  refunded: 'refunded',
  /** To be handed on to the photographer (completed, or cancelled too late for a refund). */
  releaseDue: 'release_due',
  released: 'released',
} as const;

export type PaymentStateValue = (typeof PaymentState)[keyof typeof PaymentState];

export const PAYMENT_STATE_LABELS: Record<PaymentStateValue, string> = {
  '': 'Ödenmedi',
  paid: 'Ödendi',
  refund_due: 'İade Bekleniyor',
  refunded: 'İade Edildi',
  release_due: 'Ödendi',
  released: 'Ödendi',
};

/** Entries of an order's history besides the status changes. */
export const OrderEvent = {
  placed: 'place',
  refunded: 'refund',
  released: 'release',
  rescheduleAsked: 'rescheduleRequest',
  rescheduled: 'rescheduleAccept',
  rescheduleDeclined: 'rescheduleDecline',
  rescheduleLapsed: 'rescheduleLapse',
} as const;

/** Hours before its start until which a customer may ask to move a paid or confirmed order. */
export const RESCHEDULE_HOURS = 48;

/** What a history entry says happened, by its action. */
export const HISTORY_LABELS: Record<string, string> = {
  place: 'Sipariş verildi',
  pay: 'Ödeme yapıldı',
  confirm: 'Sipariş onaylandı',
  reject: 'Sipariş reddedildi',
  deliver: 'Teslim edildi olarak işaretlendi',
  acceptDelivery: 'Teslimat onaylandı',
  cancel: 'Sipariş iptal edildi',
  expire: 'Süresi doldu',
  complete: 'Otomatik olarak tamamlandı',
  refund: 'Ücret iade edildi',
  release: 'Ücret fotoğrafçıya aktarıldı',
  rescheduleRequest: 'Randevu değişikliği istendi',
  rescheduleAccept: 'Randevu değiştirildi',
  rescheduleDecline: 'Randevu değişikliği reddedildi',
  rescheduleLapse: 'Randevu değişikliği isteği yanıtsız kaldı',
};

/**
 * A wall-clock text "yyyy-MM-dd HH:mm" moved by `hours`; the arithmetic runs in UTC so no zone
 * shifts it (text order is time order).
 */
export function shiftWallTime(wall: string, hours: number): string | null {
  const t = Date.parse(`${wall.slice(0, 10)}T${wall.slice(11, 16)}:00Z`);
  if (Number.isNaN(t)) return null;
  return new Date(t + hours * 3_600_000).toISOString().slice(0, 16).replace('T', ' ');
}

/**
 * Whether a customer's cancellation at `now` ("yyyy-MM-dd HH:mm") of an order starting at `startsAt`
 * is past the free period; a start that is no time counts as past it.
 */
export function isLateCancellation(startsAt: string, now: string): boolean {
  const freeUntil = shiftWallTime(startsAt, -FREE_CANCEL_HOURS);
  return freeUntil === null || now.slice(0, 16) >= freeUntil;
}
