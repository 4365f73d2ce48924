import { useRoute } from '@/navigation';
import type { TextAlertDialogProps } from '@/widgets/TextAlertDialog';

/** The text the stand-in answers with. */
export const STAND_IN_TEXT = 'Hastalandım';

/**
 * The text question as two plain buttons (the confirming one answers `STAND_IN_TEXT`): Ionic's
 * alert does not finish its dismissal under jsdom, and an Ionic sheet below keeps the keyboard's
 * focus from a plain field.
 * Use with `vi.mock('@/widgets/TextAlertDialog', () => import('@/test/textAlertDialogStandIn'))`.
 */
export function TextAlertDialog({ header, confirm }: TextAlertDialogProps) {
  const route = useRoute();
  return (
    <div role="alertdialog" aria-label={header}>
      <button type="button" onClick={() => route.close()}>
        Vazgeç
      </button>
      <button type="button" onClick={() => route.close(STAND_IN_TEXT)}>
        {confirm}
      </button>
    </div>
  );
}
