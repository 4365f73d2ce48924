// The search bar's own drawings, 24 × 24, in the bar's black.

/** Sort: a long, a middle and a short bar with an arrow pointing down beside them. */
export function SortIcon() {
  return (
    <svg data-icon="sort" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#000" strokeWidth="2" strokeLinecap="round" strokeLinejoin="round">
      <path d="M3 6h10M3 12h7M3 18h4" />
      <path d="M18 4v16M14.5 16.5 18 20l3.5-3.5" />
    </svg>
  );
}

/** Filters: a funnel. */
export function FunnelIcon() {
  return (
    <svg data-icon="funnel" width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="none" stroke="#000" strokeWidth="2" strokeLinejoin="round">
      <path d="M3 4.5h18l-7 8.2V19l-4 1.8v-8.1z" />
    </svg>
  );
}
