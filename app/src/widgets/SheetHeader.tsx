import { asset } from './assets';
import { Colors } from './colors';

/** The space between the picture and the title, and the title's size; the cover sheet's are larger. */
export interface SheetHeaderLook {
  gap: number;
  titleSize: number;
}

export const DEFAULT_SHEET_HEADER: SheetHeaderLook = { gap: 12, titleSize: 20 };

/** The header band of the account sheets: a packaged picture (40 × 40) and the title in white. */
export function SheetHeader({ icon, title, look = DEFAULT_SHEET_HEADER }: { icon: string; title: string; look?: SheetHeaderLook }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: look.gap, padding: 20, background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`, borderRadius: '15px 15px 0 0' }}>
      <img src={asset(icon)} alt="" width={40} height={40} />
      <h2 style={{ margin: 0, color: Colors.white, fontSize: look.titleSize, fontWeight: 700 }}>{title}</h2>
    </div>
  );
}
