/**
 * What the live stream ("/Velmora/events") tells an account: which record changed and how, never
 * more than the account may read anyway. The app reads again what an event concerns.
 */
export type LiveEventBody =
  | { type: 'message.new'; chatId: number; messageId: number }
  | { type: 'order.new'; orderId: number }
  | { type: 'order.status'; orderId: number; status: string }
  | { type: 'order.photos'; orderId: number; count: number }
  | { type: 'review.new'; orderId: number }
  | { type: 'review.reply'; orderId: number }
  | { type: 'order.reminder'; orderId: number; hoursBefore: number };

export type LiveEventType = LiveEventBody['type'];

/** One event as the stream sends it in an SSE "data" line; `id` is also the SSE id. */
export type LiveEvent = LiveEventBody & { id: number; at: string };

/** The SSE event name of every event record (heartbeats are comment lines). */
export const LIVE_EVENT_NAME = 'velmora';
