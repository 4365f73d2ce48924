import type { CSSProperties } from 'react';
import type { Json } from '@/models/read';
import { LoadingImage } from '@/widgets/ProfileCircle';
import { SheetScroller } from '@/widgets/SheetScroller';
import { equipmentLine, itemsOfCategory, MISSING_ICON, type EquipmentGroup } from './equipmentGroups';

/** The share of the screen the sheet stands at (its one breakpoint). */
const SHEET_SHARE = 0.5;

/** The sheet of one equipment category: its icon and name, then one line per item. */
export function EquipmentCategorySheet({ group, equipment }: { group: EquipmentGroup; equipment: readonly Json[] }) {
  const items = itemsOfCategory(equipment, group.category);
  return (
    <SheetScroller share={SHEET_SHARE} contentStyle={{ '--background': '#ffffff', '--color': '#000000' } as CSSProperties} bodyStyle={{ padding: 20 }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
        <LoadingImage src={group.icon} fallback={MISSING_ICON} width={50} alt="" />
        <h2 style={{ margin: 0, fontSize: 20 }}>{`Kategori: ${group.category}`}</h2>
      </div>
      {items.length === 0 ? (
        <p>Bu kategoride ekipman bulunamadı.</p>
      ) : (
        <ul aria-label="Ekipmanlar" style={{ listStyle: 'none', padding: 0 }}>
          {items.map((item, i) => (
            <li key={i} style={{ padding: '12px 0', borderBottom: '1px solid #d0d0d0' }}>
              {equipmentLine(item)}
            </li>
          ))}
        </ul>
      )}
    </SheetScroller>
  );
}
