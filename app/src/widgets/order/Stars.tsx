/** A rating as five stars, read out as "5 üzerinden N". */
export function Stars({ rating, size = 16 }: { rating: number; size?: number }) {
  return (
    <span role="img" aria-label={`5 üzerinden ${rating}`} style={{ color: '#ff9800', fontSize: size, letterSpacing: 1, whiteSpace: 'nowrap' }}>
      {'★★★★★'.slice(0, rating)}
      <span style={{ color: '#bdbdbd' }}>{'★★★★★'.slice(rating)}</span>
    </span>
  );
}
