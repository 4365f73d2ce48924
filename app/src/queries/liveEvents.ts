import type { QueryClient, QueryKey } from '@tanstack/react-query';
import type { LiveEvent } from '@velmora/protocol';
import { keys } from './keys';
import { refreshQuietly } from './quietRefresh';
import { ORDER_READS } from './orders';

const CHAT_LISTS: QueryKey[] = [keys.fetchChats(), keys.fetchUserChats(), keys.fetchUnreadMessageCount()];

/** The reads (key prefixes) an event concerns. */
export function readsConcerned(event: LiveEvent): QueryKey[] {
  switch (event.type) {
    case 'message.new':
      return [['fetchMessages', String(event.chatId)], ['fetchUserMessages', String(event.chatId)], ...CHAT_LISTS];
    case 'order.new':
    case 'order.status':
    case 'order.photos':
    case 'order.reminder':
    case 'review.new':
    case 'review.reply':
      return [...ORDER_READS, ['getMerchantOrders', String(event.orderId)], ['listReviews']];
  }
}

/** Every read a live event can concern, for a stream that may have missed some. */
export const ALL_LIVE_READS: QueryKey[] = [['fetchMessages'], ['fetchUserMessages'], ...CHAT_LISTS, ...ORDER_READS, ['getMerchantOrders'], ['listReviews']];

/** Brings the cache up to `event`: the shown reads it concerns are read again, the others when they show. */
export function applyLiveEvent(client: QueryClient, event: LiveEvent): Promise<void> {
  return Promise.all(readsConcerned(event).map((key) => refreshQuietly(client, key))).then(() => undefined);
}

export function refreshAllLive(client: QueryClient): Promise<void> {
  return Promise.all(ALL_LIVE_READS.map((key) => refreshQuietly(client, key))).then(() => undefined);
}
