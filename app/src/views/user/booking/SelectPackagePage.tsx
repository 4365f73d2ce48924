/*
 * Lets the customer pick one package from a two-column grid and carries it to the date step. The
 * packages arrive as props, so nothing is fetched here. Tapping a card stores that Pack object in
 * selected, which drives the card's border, its aria-pressed state and whether the bottom button
 * is enabled. The button then pushes SelectDatePage with the pack, merchantId and customerName.
 */
import { useEffect, useState } from 'react';
import type { Pack } from '@/models/packModel';
import { useNavigator } from '@/navigation/index';
import { enterBookingStep } from '@/navigation/resumePlace';
import { GradientBar } from '@/widgets/GradientBar';
import { RoundButton2 } from '@/widgets/RoundButton';
import type { RouteProps } from '@/navigation/routes';

export type SelectPackagePageProps = RouteProps['SelectPackagePage'];

/**
 * Both colours are used with the same 2px width, so choosing a card changes its colour without
 * shifting its content.
 */
const SELECTED_BORDER = 'rgba(108, 95, 222, 0.98)';
const BORDER = '#d3d3d3';

/** The first booking step: one of the merchant's packages. */
export function SelectPackagePage({ packages, merchantId, customerName }: SelectPackagePageProps) {
  const nav = useNavigator();
  // Empty dependencies run this once per mount, not on each choice. No package ID is recorded,
  // because none has been chosen at this point.
  useEffect(() => enterBookingStep({ screen: 'SelectPackagePage' }), []);
  // Chosen by identity: the selected entry is one element of the list.
  const [selected, setSelected] = useState<Pack | null>(null);

  const onNext = () => {
    // Keeps null out of the push, whose pack the date step reads at once for its PackID and
    // Duration; the button's enabled flag follows the same condition.
    if (!selected) return;
    void nav.push('SelectDatePage', { pack: selected, merchantId, customerName });
  };

  // The middle part alone scrolls, so the title bar and the button stay in view however many
  // packages there are.
  return (
    <div style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', colorScheme: 'light', background: '#ffffff' }}>
      <GradientBar big title="Paket Seç" onBack={() => nav.pop()} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        <ul aria-label="Paketler" style={{ listStyle: 'none', margin: 0, padding: 10, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 10 }}>
          {packages.map((pack, i) => {
            // Compares references, not PackID: two packages with equal fields are still told
            // apart, but if packages were replaced by freshly built objects, no card would show as
            // chosen while selected kept the old one.
            const chosen = pack === selected;
            return (
              <li key={i} style={{ aspectRatio: '1.2', minWidth: 0 }}>
                <button
                  type="button"
                  aria-pressed={chosen}
                  onClick={() => setSelected(pack)}
                  style={{
                    width: '100%',
                    height: '100%',
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    justifyContent: 'center',
                    gap: 6,
                    padding: 8,
                    borderRadius: 10,
                    border: `2px solid ${chosen ? SELECTED_BORDER : BORDER}`,
                    background: '#ffffff',
                    color: '#000000',
                    textAlign: 'center',
                    fontFamily: 'inherit',
                    boxSizing: 'border-box',
                    overflow: 'hidden',
                    cursor: 'pointer',
                  }}
                >
                  <strong style={{ fontSize: 16 }}>{pack.Category}</strong>
                  {/* Packages named before titles were their own repeat the description as the title. */}
                  {pack.details && <span style={{ fontSize: 13 }}>{pack.details}</span>}
                  <span style={{ fontSize: 14 }}>{`${pack.Duration} dk - ${pack.Price} ₺`}</span>
                </button>
              </li>
            );
          })}
        </ul>
      </div>
      <div style={{ padding: '12px 16px calc(16px + env(safe-area-inset-bottom))' }}>
        <RoundButton2 label="Tarih Seç" enabled={selected !== null} onPressed={onNext} />
      </div>
    </div>
  );
}
