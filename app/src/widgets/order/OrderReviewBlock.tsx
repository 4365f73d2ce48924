/*
 * Shows a review's stars, then its text and the reply where there are any.
 */
import type { OrderReview } from '@/models/orderModel';
import { Stars } from './Stars';

/** The review of the order and the photographer's answer, as both sides read them. */
export function OrderReviewBlock({ review }: { review: OrderReview }) {
  // An empty `Text` or `Reply` draws no paragraph, so a review with a rating alone shows just the
  // stars. `pre-wrap` keeps the line breaks of both texts.
  return (
    <section aria-label="Değerlendirme" style={{ marginTop: 16, padding: 12, borderRadius: 8, background: '#f5f5f5' }}>
      <h3 style={{ margin: '0 0 6px', fontSize: 16 }}>Değerlendirme</h3>
      <Stars rating={review.Rating} />
      {review.Text && <p style={{ margin: '6px 0 0', whiteSpace: 'pre-wrap' }}>{review.Text}</p>}
      {review.Reply && (
        <p style={{ margin: '8px 0 0', paddingLeft: 10, borderLeft: '3px solid #004bff', whiteSpace: 'pre-wrap' }}>
          <strong>Fotoğrafçının yanıtı: </strong>
          {review.Reply}
        </p>
      )}
    </section>
  );
}
