import { useRoute } from '@/navigation';

/** The reason the stand-in answers with. */
export const STAND_IN_REASON = 'Hastalandım';

/**
 * The cancellation reason dialog as two plain buttons ("İptal Et" answers `STAND_IN_REASON`):
 * Ionic's alert does not finish its dismissal under jsdom, and an Ionic sheet below keeps the
 * keyboard's focus from a plain field.
 * Use with `vi.mock('@/views/merchant/orders/CancelReasonDialog', () => import('@/test/cancelReasonDialogStandIn'))`.
 */
export function CancelReasonDialog() {
  const route = useRoute();
  return (
    <div role="alertdialog" aria-label="Siparişi İptal Et">
      <button type="button" onClick={() => route.close()}>
        Vazgeç
      </button>
      <button type="button" onClick={() => route.close(STAND_IN_REASON)}>
        İptal Et
      </button>
    </div>
  );
}
