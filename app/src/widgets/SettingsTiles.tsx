import { asset } from './assets';
import { Colors } from './colors';

/** One tile of a control panel: a packaged SVG icon, a label (may hold a line break) and its action. */
export interface Item {
  icon: string;
  label: string;
  action: () => void;
}

/** The control panel's two-column grid of dark tiles, 1.35 times as wide as tall. */
export function SettingsTiles({ items }: { items: readonly Item[] }) {
  return (
    <div style={{ display: 'grid', gridTemplateColumns: '1fr 1fr', rowGap: 10, columnGap: 8, padding: 10 }}>
      {items.map((item) => (
        <button
          key={item.label}
          type="button"
          onClick={item.action}
          aria-label={item.label.replace(/\s*\n\s*/g, ' ').trim()}
          style={{
            aspectRatio: '1.35',
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 8,
            border: 'none',
            borderRadius: 12,
            background: '#1d2027',
            color: Colors.white,
            fontFamily: 'inherit',
            fontSize: 15,
            cursor: 'pointer',
          }}
        >
          <img src={asset(item.icon)} alt="" width={50} height={50} />
          <span style={{ whiteSpace: 'pre-line', textAlign: 'center' }}>{item.label}</span>
        </button>
      ))}
    </div>
  );
}
