/** The notch: a half circle of radius 58 + 12 dipping into the middle of the bar's top edge. */
export const NOTCH_RADIUS = 70;

const n = (v: number) => String(Math.round(v * 100) / 100);

/**
 * The outline of the bottom bar for a width `w` and height `h`, as an SVG path: along the top edge,
 * down through the notch (counter-clockwise on screen, hence sweep flag 0), then round the bar.
 */
export function getClip(w: number, h: number): string {
  const r = NOTCH_RADIUS;
  return `M0 0 L${n(w / 2 - r)} 0 A${r} ${r} 0 0 0 ${n(w / 2 + r)} 0 L${n(w)} 0 L${n(w)} ${n(h)} L0 ${n(h)} Z`;
}

export const NavBarClipper = { getClip };
