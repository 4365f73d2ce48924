/*
 * Lists the merchant's saved equipment with a way to delete each entry, and takes one new entry
 * made of a category, a brand and a model. The two halves load independently: the rows come from
 * the merchant record and the form from the catalogue, each with its own spinner or retry. A
 * deletion hides its row and leaves the sheet open, while a successful save closes it. Both turn
 * the outcome of the write into a boolean and stop when it was refused.
 */
import { useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useNavigator, useRoute } from '@/navigation/index';
import { Equipments } from '@/models/merchantModel';
import { useAddEquipmentMutation, useDeleteEquipmentMutation, useEquipmentCatalogue, useMerchantRecord } from '@/queries/merchant';
import { DropDown } from '@/widgets/DropDown';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { useDisplaySize } from '@/widgets/sizes';
import { ReadFailed } from '@/widgets/ReadFailed';
import { Colors } from '@/widgets/colors';
import { showSnackBar } from '@/widgets/snackBar';
import { DeletableRows } from './SavedRows';

/**
 * Missing parts become empty text while the separators stay: category "Lens", no brand and model
 * "50" give "Lens -  - 50".
 */
const rowText = (e: Equipments) => `${e.Category ?? ''} - ${e.Brand ?? ''} - ${e.Model ?? ''}`;

const message = (text: string) => showSnackBar(text, { duration: 4000 });

/** The equipment editor: saved entries deleted at once, one new brand and model per save. */
export function EquipmentEditSheet() {
  const route = useRoute();
  const nav = useNavigator();
  const { height } = useDisplaySize();
  const categories = useEquipmentCatalogue();
  const record = useMerchantRecord();
  const adding = useAddEquipmentMutation();
  const deleting = useDeleteEquipmentMutation();
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  // Filters the ids deleted here out of the record on each render, so a row disappears even while
  // the record still holds it. With ids 4, 7 and 9 and 7 deleted, the rows are 4 and 9. Entries
  // without an id stay. The row index passed to onDelete points into this filtered list, so rows
  // and lookup must use the same one.
  const saved = (record.data?.equipments ?? []).filter((e) => e.EqID === null || !deleted.has(e.EqID));
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const brand = useTextController();
  const model = useTextController();
  // Nothing on screen is drawn from it, so a ref is enough and changing it causes no render.
  const added = useRef<Equipments[]>([]);

  // A deletion takes effect at the service at once, so it is asked first and said after; a refusal is said by the shared handler.
  async function remove(entry: Equipments) {
    const eqId = entry.EqID;
    // Only entries the service sent carry an id; the record never holds one made here.
    if (eqId === null) return;
    const question = { header: 'Silme Onayı', message: `${rowText(entry)} ekipmanını silmek istediğinizden emin misiniz?`, confirm: 'Evet', cancel: 'Hayır' };
    if ((await nav.showDialog('ConfirmDialog', question)) !== true) return;
    // A refusal becomes false here, because the row's handler does not wait for remove() and a
    // rejection would go unhandled.
    const done = await deleting.mutateAsync(eqId).then(
      () => true,
      () => false,
    );
    if (!done) return;
    // Builds a new set, since React skips the render when the same object is set again. Starting
    // from the previous ids keeps those of another deletion that ended in the meantime.
    setDeleted((ids) => new Set(ids).add(eqId));
    message('Ekipman başarıyla silindi.');
  }

  // A refused save keeps the sheet with what was typed; the shared handler says why.
  async function save() {
    // With no category, brand or model the tap sends nothing and the sheet stays as it is.
    if (categoryId === null || brand.text === '' || model.text === '') return;
    // A new array, so a refused save leaves added.current untouched and a second try does not
    // carry the entry twice. The new entry has a null id.
    const entries = [...added.current, new Equipments(null, categoryId, categoryId, brand.text, model.text)];
    const done = await adding.mutateAsync({ entries, brand: brand.text, model: model.text, categoryId }).then(
      () => true,
      () => false,
    );
    if (!done) return;
    added.current = entries;
    route.close();
  }

  return (
    <SheetFrame icon="images/ekipman-guncelle.svg" title="Ekipman Güncelle">
      <div style={SHEET_BODY}>
        {record.data ? (
          <DeletableRows label="Kayıtlı ekipmanlar" rows={saved.map(rowText)} empty="Kayıt yok" onDelete={(i) => void remove(saved[i])} />
        ) : record.isError && !record.isFetching ? (
          <ReadFailed error={record.error} onRetry={() => void record.refetch()} color={Colors.ink} />
        ) : (
          <IonSpinner aria-label="Yükleniyor" />
        )}
        {categories.isError && !categories.isFetching ? (
          <ReadFailed error={categories.error} onRetry={() => void categories.refetch()} color={Colors.ink} />
        ) : !categories.data ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : (
          <>
            <DropDown hint="Kategori Seçin" value={categoryId} options={(categories.data ?? []).map((c) => ({ value: c.id ?? '', text: c.title ?? '' }))} onChange={setCategoryId} />
            <div style={{ height: 8 }} />
            <MyTextField controller={brand} hint="Marka" />
            <div style={{ height: 12 }} />
            <MyTextField controller={model} hint="Model" />
            <div style={{ height: 12 }} />
            <RoundButton label="Kaydet" onPressed={() => void save()} enabled />
          </>
        )}
        <div style={{ height: height * 0.05 }} />
      </div>
    </SheetFrame>
  );
}
