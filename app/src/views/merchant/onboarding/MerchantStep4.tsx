/*
 * Shows the equipment categories as tiles with a count badge and collects brand and model entries
 * for them until they are sent. Tapping a tile opens a sheet that works on the same
 * ChosenEquipment object as this screen, and the screen redraws once the sheet has closed. "Devam
 * Et" sends the entries not yet accepted, marks each as it is reported saved, and moves on to the
 * workspace only when the whole save succeeds.
 */
import { useMemo, useReducer } from 'react';
import { IonSpinner } from '@ionic/react';
import { useNavigator } from '@/navigation/index';
import type { EquipmentCatModel } from '@/models/equipmentCatModel';
import { imageUrl } from '@/services/api';
import { useEquipmentCategories, useSaveEquipmentMutation } from '@/queries/onboarding';
import { Colors } from '@/widgets/colors';
import { ReadFailed } from '@/widgets/ReadFailed';
import { RoundButton } from '@/widgets/RoundButton';
import { useDisplaySize } from '@/widgets/sizes';
import { TintedSvgIcon } from '@/widgets/TintedSvgIcon';
import { ChosenEquipment } from './chosenEquipment';
import { OnboardingFrame } from './OnboardingFrame';
import { useOnce } from '@/widgets/useOnce';

/**
 * The count is already in the button's label, so the badge is hidden from screen readers. The
 * badge also shows 0 for a category with nothing chosen.
 */
function CategoryTile({ category, count, onTap }: { category: EquipmentCatModel; count: number; onTap: () => void }) {
  const title = category.title ?? '';
  return (
    <button
      type="button"
      aria-label={`${title}: ${count}`}
      onClick={onTap}
      style={{
        width: '125px',
        height: '120px',
        border: `1px solid ${Colors.lime}`,
        borderRadius: '5px',
        background: 'transparent',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: 'pointer',
        fontFamily: 'inherit',
        padding: '2px 4px',
      }}
    >
      <div style={{ position: 'relative' }}>
        <TintedSvgIcon src={imageUrl(category.img ?? '')} color={Colors.lime} width={80} height={80} />
        <span
          aria-hidden="true"
          style={{
            position: 'absolute',
            top: '-6px',
            right: '-14px',
            minWidth: '30px',
            height: '30px',
            borderRadius: '15px',
            background: '#f44336',
            color: Colors.white,
            fontSize: '24px',
            fontWeight: 700,
            lineHeight: '30px',
            textAlign: 'center',
          }}
        >
          {count}
        </span>
      </div>
      {/* A long title takes a second line under the 80-high icon rather than losing its end. */}
      <span style={{ color: Colors.lime, fontSize: '16px', lineHeight: '18px', textAlign: 'center', maxWidth: '100%', overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>{title}</span>
    </button>
  );
}

/** Onboarding step 4: equipment by category, collected here and sent on "Devam Et". */
export function MerchantStep4() {
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const read = useEquipmentCategories();
  const saving = useSaveEquipmentMutation();
  // One instance must last as long as the screen is mounted: it holds both the choices and the
  // marks of accepted entries, and a new one per render would lose them.
  const chosen = useMemo(() => new ChosenEquipment(), []);
  // ChosenEquipment is changed in place, which React does not notice. Raising this otherwise
  // unread number forces the render.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const once = useOnce();


  const openSheet = async (category: EquipmentCatModel) => {
    await nav.showSheet('EquipmentSheet', { category, chosen });
    // However the sheet closed, the badges show the counts it left.
    redraw();
  };

  const proceed = () =>
    once(async () => {
      // Marks go by object identity, so onSaved must hand back the very entry objects it was
      // given. If one of three entries is accepted before a failure, the next unsaved() returns
      // the other two.
      try {
        // Entries accepted by an earlier attempt are not sent again.
        await saving.mutateAsync({ entries: chosen.unsaved(), onSaved: ({ entry }) => chosen.markSaved(entry) });
      } catch {
        return; // said by the shared failure handler; "Devam Et" sends the rest again
      }
      // The whole workspace, its tab bar included, as the only screen (as the login routing opens it).
      void nav.resetTo('Merchant');
    });

  // When pop() reports that nothing was closed, as when login opened this step as the only screen,
  // back leads to the role choice instead.
  return (
    <OnboardingFrame onBack={() => nav.pop() || void nav.resetTo('ChoosePage')}>
      {read.isPending ? (
        <IonSpinner aria-label="Yükleniyor" style={{ color: Colors.lime }} />
      ) : read.isError ? (
        <ReadFailed error={read.error} onRetry={() => void read.refetch()} />
      ) : (
        <div style={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'space-evenly', gap: '8px', width: '100%' }}>
          {read.data.map((c, i) => (
            <CategoryTile key={c.id ?? `#${i}`} category={c} count={chosen.count(c.id ?? '')} onTap={() => void openSheet(c)} />
          ))}
        </div>
      )}
      <div style={{ height: `${height * 0.08}px` }} />
      <div style={{ width: '100%' }}>
        <RoundButton label="Devam Et" onPressed={() => void proceed()} enabled />
      </div>
    </OnboardingFrame>
  );
}
