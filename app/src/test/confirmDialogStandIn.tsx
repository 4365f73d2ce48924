import { useRoute } from '@/navigation';
import type { ConfirmDialogProps } from '@/widgets/ConfirmDialog';

/**
 * The question dialog as plain buttons: Ionic's alert does not finish its dismissal under jsdom.
 * Use with `vi.mock('@/widgets/ConfirmDialog', () => import('@/test/confirmDialogStandIn'))`.
 */
export function ConfirmDialog({ header, message, confirm, cancel }: ConfirmDialogProps) {
  const route = useRoute();
  return (
    <div role="alertdialog" aria-label={header ?? message}>
      <p>{message}</p>
      <button type="button" onClick={() => route.close(false)}>
        {cancel}
      </button>
      <button type="button" onClick={() => route.close(true)}>
        {confirm}
      </button>
    </div>
  );
}
