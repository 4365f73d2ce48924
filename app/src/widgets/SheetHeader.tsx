import { asset } from './assets';
import { Colors } from './colors';

/** The header band of the account sheets: a packaged picture (40 × 40) and the title in white. */
export function SheetHeader({ icon, title }: { icon: string; title: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 20, background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`, borderRadius: '15px 15px 0 0' }}>
      <img src={asset(icon)} alt="" width={40} height={40} />
      <h2 style={{ margin: 0, color: Colors.white, fontSize: 20, fontWeight: 700 }}>{title}</h2>
    </div>
  );
}
