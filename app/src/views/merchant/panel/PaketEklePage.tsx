/*
 * Shows the merchant's packages in a two-column grid and starts changes to them from there. The
 * rows come from the useMerchantPacks query; a tap or the plus button first reads the package
 * choices and hands them to PackageSheet, while a long press asks for confirmation and then runs
 * the delete mutation. Neither path edits the list itself: what is shown follows from the query's
 * state.
 */
import type { CSSProperties } from 'react';
import { IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { add } from 'ionicons/icons';
import { useNavigator } from '@/navigation';
import type { Pack } from '@/models/packModel';
import { useDeletePackageMutation, useMerchantPacks, usePackageChoicesRead } from '@/queries/packages';
import { failureText } from '@/services/serviceError';
import { showFailure } from '@/widgets/showFailure';
import { GradientBar } from '@/widgets/GradientBar';
import { useLongPress } from './useLongPress';

const centred: CSSProperties = { flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', padding: 16, color: '#fff' };

/**
 * With no safe area inset the button reaches 16 + 56 = 72px up from the bottom edge, so the grid's
 * 96px bottom padding lets the last row scroll clear of it. Change the two together.
 */
const fab: CSSProperties = { position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom))', width: 56, height: 56, borderRadius: 16, border: 'none', background: '#c0ff00', color: '#004bff', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 8px rgba(0,0,0,0.4)', cursor: 'pointer', zIndex: 10 };

/** One package by its own name; a tap opens it for editing, a long press offers to delete it. */
function PackageCard({ pack, onTap, onLongPress }: { pack: Pack; onTap: () => void; onLongPress: () => void }) {
  // The long-press action comes first and the tap second; swapped, a plain tap would ask to
  // delete.
  const press = useLongPress(onLongPress, onTap);
  return (
    <button
      type="button"
      aria-label={pack.name}
      {...press}
      style={{ flex: 1, aspectRatio: '1.3', background: '#1c1e24', color: '#fff', border: 'none', borderRadius: 10, padding: 10, boxSizing: 'border-box', display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'flex-start', gap: 4, textAlign: 'left', fontFamily: 'inherit', fontSize: 14, cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none', touchAction: 'manipulation', minWidth: 0 }}
    >
      <strong style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', maxWidth: '100%' }}>{pack.name}</strong>
      <span>Kategori: {pack.Category}</span>
      <span>Süre: {pack.Duration} dk</span>
      <span>Fiyat: {pack.Price}₺</span>
    </button>
  );
}

/** "Paketlerim": the merchant's packages; a tap changes one, a long press deletes one, the plus button adds one. */
export function PaketEklePage() {
  const nav = useNavigator();
  const readChoices = usePackageChoicesRead();
  const list = useMerchantPacks();
  const deletion = useDeletePackageMutation();
  const problem = (message: string) => nav.showDialog('MessageDialog', { header: 'Hata', message, button: 'Tamam' });

  async function askToDelete(pack: Pack) {
    const message = `${pack.name} paketini silmek istediğinizden emin misiniz?`;
    // Any result other than true, such as undefined, counts as a no.
    if ((await nav.showDialog('ConfirmDialog', { header: 'Silme Onayı', message, confirm: 'Evet', cancel: 'Hayır' })) !== true) return;
    // A package without an id can still be listed, under an index key, but a delete request could
    // not name it, so it ends at the failure message without a call.
    if (pack.PackID === '') {
      await problem('Paket silinemedi.');
      return;
    }
    // A refusal says the service's own sentence ("Pakete bağlı sipariş var"), never its JSON.
    await deletion.mutateAsync(pack.PackID).catch((e: unknown) => problem(failureText(e, 'Paket silinemedi.')));
  }

  /** The package sheet, empty or for `pack`; its choices are read afresh each time. */
  async function openSheet(pack?: Pack) {
    try {
      // The choices are part of the sheet's parameters, so they are awaited first; if the read
      // fails, no sheet opens.
      const choices = await readChoices();
      await nav.showSheet('PackageSheet', pack ? { choices, pack } : { choices });
    } catch (e) {
      showFailure(e, 'Paket seçenekleri alınamadı.');
    }
  }

  // Without data this is an empty array, so the fetching and error states are tested ahead of the
  // length; otherwise a first load or a failure would read as having no packages. A refetch also
  // sets isFetching, and the spinner then replaces rows already loaded.
  const packages = list.data?.Packages ?? [];
  return (
    <IonPage style={{ background: '#101216' }}>
      <GradientBar title="Paketlerim" onBack={() => nav.pop()} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column', overflowY: 'auto', background: '#101216' }}>
        {list.isFetching ? (
          <div style={centred}>
            <IonSpinner aria-label="Yükleniyor" />
          </div>
        ) : list.isError ? (
          <p style={centred}>Hata: {failureText(list.error)}</p>
        ) : packages.length === 0 ? (
          <p style={centred}>Henüz paket eklenmemiş.</p>
        ) : (
          <div role="list" aria-label="Paketler" style={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 4, padding: 4, paddingBottom: 96 }}>
            {packages.map((p, i) => (
              <div role="listitem" key={p.PackID || `i${i}`} style={{ display: 'flex', minWidth: 0 }}>
                <PackageCard pack={p} onTap={() => void openSheet(p)} onLongPress={() => void askToDelete(p)} />
              </div>
            ))}
          </div>
        )}
      </div>
      <button type="button" aria-label="Paket ekle" onClick={() => void openSheet()} style={fab}>
        <IonIcon icon={add} aria-hidden="true" style={{ fontSize: 28 }} />
      </button>
    </IonPage>
  );
}
