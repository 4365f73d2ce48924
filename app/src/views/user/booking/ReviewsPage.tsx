/*
 * Shows one merchant's name, overall rating and reviews, joining the pages that useReviews has
 * loaded into one list. While the query is pending a spinner stands in for the content, on failure
 * the error's message does, and the rating, list and button come after both checks. The button at
 * the end is drawn while hasNextPage holds; tapping it fetches the next page, whose reviews then
 * follow those already shown.
 */
import { IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import { ratingLine } from '@/models/rating';
import { useReviews } from '@/queries/reviews';
import { GradientBar } from '@/widgets/GradientBar';
import { Colors } from '@/widgets/colors';
import { formatDate } from '@/widgets/formatDate';
import { Stars } from '@/widgets/order/Stars';
import type { RouteProps } from '@/navigation/routes';

/** A photographer's reviews, newest first, a page at a time, under the rating. */
export function ReviewsPage({ merchantId, name }: RouteProps['ReviewsPage']) {
  const nav = useNavigator();
  const reviews = useReviews(merchantId);
  // Data is undefined until the first page has arrived, hence the empty fallback. The rating below
  // reads pages[0].rating, which would throw on an empty array, so that read has to stay behind
  // the pending and error checks.
  const pages = reviews.data?.pages ?? [];
  // Joined in the order the pages were loaded: pages of 10 and 4 reviews give one list of 14. Rows
  // are keyed by ReviewID, so an ID must not occur twice across pages.
  const all = pages.flatMap((p) => p.reviews);
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: Colors.shell }}>
      <GradientBar title="Yorumlar" onBack={() => nav.pop()} />
      <main style={{ flex: 1, overflowY: 'auto', padding: 16, color: Colors.white }}>
        <h2 style={{ margin: '0 0 4px', fontSize: 20, color: Colors.lime }}>{name}</h2>
        {reviews.isPending ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : reviews.isError ? (
          <p>{`Hata: ${reviews.error.message}`}</p>
        ) : (
          <>
            <p style={{ margin: '0 0 16px' }}>{ratingLine(pages[0].rating)}</p>
            {all.length === 0 && <p>Henüz yorum yok.</p>}
            <ul aria-label="Yorumlar" style={{ listStyle: 'none', margin: 0, padding: 0, display: 'flex', flexDirection: 'column', gap: 10 }}>
              {all.map((r) => (
                <li key={r.ReviewID} style={{ background: '#ffffff', color: '#000000', borderRadius: 10, padding: 12 }}>
                  <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
                    <strong>{r.CustomerName}</strong>
                    <span style={{ color: '#616161', fontSize: 13 }}>{formatDate(r.Date)}</span>
                  </div>
                  <Stars rating={r.Rating} />
                  {r.Text && <p style={{ margin: '6px 0 0', whiteSpace: 'pre-wrap' }}>{r.Text}</p>}
                  {r.Reply && (
                    <p style={{ margin: '8px 0 0', paddingLeft: 10, borderLeft: `3px solid ${Colors.blue}`, whiteSpace: 'pre-wrap' }}>
                      <strong>Fotoğrafçının yanıtı: </strong>
                      {r.Reply}
                    </p>
                  )}
                </li>
              ))}
            </ul>
            {reviews.hasNextPage && (
              <button
                type="button"
                disabled={reviews.isFetchingNextPage}
                onClick={() => void reviews.fetchNextPage()}
                style={{ marginTop: 16, width: '100%', padding: 12, border: 'none', borderRadius: 20, background: Colors.blue, color: Colors.white, fontFamily: 'inherit', fontSize: 16, cursor: 'pointer' }}
              >
                {reviews.isFetchingNextPage ? 'Yükleniyor…' : 'Daha Fazla Göster'}
              </button>
            )}
          </>
        )}
      </main>
    </div>
  );
}
