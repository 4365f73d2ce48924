/** A picture with a crack through it: shown where a photo could not be loaded. */
export function BrokenPictureIcon({ size = 32, color = '#616161' }: { size?: number; color?: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" role="img" aria-label="Resim yüklenemedi" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <path d="M3 4h9l-2 5 3 3-2 8H3z" />
      <path d="M14 4h7v16h-8l2-7-3-3z" />
      <circle cx="7" cy="8" r="1.3" fill={color} stroke="none" />
      <path d="M3 17l4-4 3 3" />
      <path d="M15 16l2-2 4 4" />
    </svg>
  );
}
