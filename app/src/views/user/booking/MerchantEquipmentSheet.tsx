/*
 * Shows the items of one equipment category in a half-height sheet. It receives the tapped group
 * together with the merchant's full equipment list, takes heading and icon from the group, and
 * filters the lines out of the list itself.
 */
import type { CSSProperties } from 'react';
import { chipOnGradient, Colors } from '@/widgets/colors';
import { LoadingImage } from '@/widgets/ProfileCircle';
import { SheetScroller } from '@/widgets/SheetScroller';
import type { RouteProps } from '@/navigation/routes';

/** The share of the screen the sheet stands at (its one breakpoint). */
const SHEET_SHARE = 0.5;

/** The equipment of one category of the merchant, one "Brand - Model" line each. */
export function MerchantEquipmentSheet({ group, equipments }: RouteProps['MerchantEquipmentSheet']) {
  // Compares the category text exactly and keeps list order: from Dron, Lens, Dron the group
  // "Dron" yields the first and third item. A merchant may own two of the same model, so brand and
  // model cannot serve as a key; the rows use their index, which suits a list without row state.
  const items = equipments.filter((e) => e.Category === group.category);
  return (
    <SheetScroller share={SHEET_SHARE} contentStyle={{ '--background': '#ffffff', '--color': '#000000', colorScheme: 'light' } as CSSProperties}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: 16, borderRadius: '16px 16px 0 0', background: `linear-gradient(to right, ${Colors.blue}, ${Colors.lime})`, color: Colors.white }}>
        <LoadingImage src={group.sheetIcon} fallback={group.sheetIconFallback} width={50} alt="" style={{ background: '#ffffff', borderRadius: 10, padding: 4, boxSizing: 'border-box' }} />
        <h2 style={{ margin: 0, fontSize: 18, ...chipOnGradient }}>{`Kategori: ${group.category}`}</h2>
      </div>
      {items.length === 0 ? (
        <p style={{ padding: 16 }}>Bu kategoride ekipman bulunamadı.</p>
      ) : (
        <ul aria-label="Ekipmanlar" style={{ listStyle: 'none', margin: 0, padding: '0 16px' }}>
          {items.map((item, i) => (
            <li key={i} style={{ padding: '12px 0', borderBottom: '1px solid #d0d0d0' }}>{`${item.Brand} - ${item.Model}`}</li>
          ))}
        </ul>
      )}
    </SheetScroller>
  );
}
