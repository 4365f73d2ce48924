import { useInfiniteQuery } from '@tanstack/react-query';
import { useAuthService } from '@/services/authContext';
import { keys } from './keys';
import { ORDER_READS } from './orders';
import { useServiceMutation } from './useServiceMutation';

// Reviews: what customers write of completed orders, the photographers' answers, the pages customers read.

/** A photographer's reviews, newest first, a page at a time. */
export function useReviews(merchantId: string) {
  const auth = useAuthService();
  return useInfiniteQuery({
    queryKey: keys.listReviews(merchantId),
    queryFn: ({ pageParam }) => auth.listReviews(merchantId, pageParam),
    initialPageParam: 0,
    getNextPageParam: (last, pages) => (last.hasMore ? pages.length : undefined),
  });
}

export interface ReviewWrite {
  orderId: string;
  merchantId: string;
  rating: number;
  text: string;
}

/** The customer's review: the orders (which carry it) and the photographer's reviews follow. */
export const useSaveReviewMutation = () =>
  useServiceMutation<ReviewWrite, void>({
    write: (auth, r) => auth.saveReview(r.orderId, r.rating, r.text),
    changes: (r) => [...ORDER_READS, keys.listReviews(r.merchantId), keys.fetchMerchantDetay(r.merchantId)],
  });

/** The photographer's answer, shown with the order and on the review. */
export const useReplyReviewMutation = () =>
  useServiceMutation<{ orderId: string; merchantId: string; text: string }, void>({
    write: (auth, r) => auth.replyReview(r.orderId, r.text),
    changes: (r) => [...ORDER_READS, keys.listReviews(r.merchantId)],
  });
