import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import type { UseMutationResult, UseQueryResult } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import type { Categories, MerchantModel, Services } from '@/models/merchantModel';
import { useCategoryCatalogue, useServiceCatalogue } from '@/queries/onboarding';
import { useMerchantCategoriesMutation, useMerchantRecord, useMerchantServicesMutation } from '@/queries/merchant';
import { DropDown } from '@/widgets/DropDown';
import { ReadFailed } from '@/widgets/ReadFailed';
import { Colors } from '@/widgets/colors';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { titlesToSend, withPicked } from './titleEdits';
import { DeletableRows } from './SavedRows';

/**
 * The sheet uses only `title`, which both models share, so one component can handle either.
 */
type Titled = Categories | Services;

const message = (text: string) => showSnackBar(text, { duration: 4000 });

/** What tells the category editor and the service editor apart. */
interface TitleListKind {
  icon: string;
  title: string;
  hint: string;
  savedLabel: string;
  /** Said after the save: the list that was changed, e.g. "Kategoriler". */
  listName: string;
  useCatalogue: () => UseQueryResult<{ title: string | null }[]>;
  saved: (record: MerchantModel) => Titled[];
  /** Sends the whole new list; the record is read again once it is taken. */
  useSave: () => UseMutationResult<void, Error, string[]>;
}

/** The saved titles with delete icons, the catalogue's drop-down, the picked titles and "Güncelle". */
function TitleListSheet({ kind }: { kind: TitleListKind }) {
  const route = useRoute();
  const { height } = useDisplaySize();
  const choices = kind.useCatalogue();
  const record = useMerchantRecord();
  const saving = kind.useSave();
  // The saved list as fetched until the first deletion on screen; then this sheet's own copy.
  const [edited, setEdited] = useState<Titled[] | null>(null);
  const saved = edited ?? (record.data ? kind.saved(record.data) : []);
  const [picked, setPicked] = useState<string[]>([]);
  // The whole list is sent: without the saved one it would replace it by the picked titles alone.
  const savedKnown = edited !== null || record.data !== undefined;

  // A deletion on screen is a change too: the list without it is what goes.
  async function update() {
    if (!savedKnown) return;
    if (picked.length === 0 && edited === null) {
      message('Değişiklik yapılmadı');
      return;
    }
    // A failure is said by the shared handler; the sheet stays with its changes.
    const taken = await saving.mutateAsync(titlesToSend(saved, picked)).then(
      () => true,
      () => false,
    );
    if (!taken) return;
    route.close();
    message(`${kind.listName} başarıyla güncellendi`);
  }

  return (
    <SheetFrame icon={kind.icon} title={kind.title}>
      <div style={SHEET_BODY}>
        {savedKnown ? (
          <DeletableRows label={kind.savedLabel} rows={saved.map((s) => s.title ?? '')} empty="Kayıt yok" onDelete={(i) => setEdited(saved.filter((_, j) => j !== i))} />
        ) : record.isError && !record.isFetching ? (
          <ReadFailed error={record.error} onRetry={() => void record.refetch()} color={Colors.ink} />
        ) : (
          <IonSpinner aria-label="Yükleniyor" />
        )}
        {choices.isError && !choices.isFetching ? (
          <ReadFailed error={choices.error} onRetry={() => void choices.refetch()} color={Colors.ink} />
        ) : !choices.data ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : (
          <>
            <DropDown hint={kind.hint} value={null} options={(choices.data ?? []).map((c) => ({ value: c.title ?? '', text: c.title ?? '' }))} onChange={(title) => setPicked((p) => withPicked(p, title, saved))} />
            <DeletableRows label="Seçilenler" fresh rows={picked} onDelete={(i) => setPicked((p) => p.filter((_, j) => j !== i))} />
          </>
        )}
        <div style={{ height: height * 0.05 }} />
        <RoundButton label="Güncelle" onPressed={() => void update()} enabled={savedKnown} />
      </div>
    </SheetFrame>
  );
}

const CATEGORY_KIND: TitleListKind = {
  icon: 'images/kategori-hizmetler.svg',
  title: 'Kategori Güncelle',
  hint: 'Kategori Seçin',
  savedLabel: 'Kayıtlı kategoriler',
  listName: 'Kategoriler',
  useCatalogue: useCategoryCatalogue,
  saved: (record) => record.categories,
  useSave: useMerchantCategoriesMutation,
};

const SERVICE_KIND: TitleListKind = {
  icon: 'images/hizmet-guncelle.svg',
  title: 'Hizmet Güncelle',
  hint: 'Hizmet Seçin',
  savedLabel: 'Kayıtlı hizmetler',
  listName: 'Hizmetler',
  useCatalogue: useServiceCatalogue,
  saved: (record) => record.services,
  useSave: useMerchantServicesMutation,
};

/** The category editor. */
export const CategoryEditSheet = () => <TitleListSheet kind={CATEGORY_KIND} />;

/** The service editor. */
export const ServiceEditSheet = () => <TitleListSheet kind={SERVICE_KIND} />;
