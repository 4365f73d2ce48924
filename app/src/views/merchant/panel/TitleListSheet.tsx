import { useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQueryClient, type QueryKey } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import type { Categories, MerchantModel, Services } from '@/models/merchantModel';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { useAuthService } from '@/services/authContext';
import type { AuthService } from '@/services/authService';
import { getToken } from '@/services/loginState';
import { DropDown } from '@/widgets/DropDown';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { titlesToSend, withPicked } from './titleEdits';
import { DeletableRows } from './SavedRows';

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
  catalogueKey: QueryKey;
  catalogue: (auth: AuthService) => Promise<{ title: string | null }[]>;
  saved: (record: MerchantModel) => Titled[];
  send: (auth: AuthService, token: string, titles: string[]) => Promise<boolean>;
}

/** The saved titles with delete icons, the catalogue's drop-down, the picked titles and "Güncelle". */
function TitleListSheet({ kind }: { kind: TitleListKind }) {
  const route = useRoute();
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const { height } = useDisplaySize();
  const choices = useServiceQuery(kind.catalogueKey, kind.catalogue);
  const record = useServiceQuery(keys.fetchMerchantData(), (a) => a.fetchMerchantData());
  // The saved list as fetched until the first deletion on screen; then this sheet's own copy.
  const [edited, setEdited] = useState<Titled[] | null>(null);
  const saved = edited ?? (record.data ? kind.saved(record.data) : []);
  const [picked, setPicked] = useState<string[]>([]);

  // A deletion on screen is a change too: the list without it is what goes.
  async function update() {
    if (picked.length === 0 && edited === null) {
      message('Değişiklik yapılmadı');
      return;
    }
    const token = await getToken();
    if (token === null) return;
    const ok = await kind.send(auth, token, titlesToSend(saved, picked));
    if (!ok) {
      message(`${kind.listName} güncellenirken bir hata oluştu`);
      return; // the sheet stays with its changes
    }
    route.close();
    message(`${kind.listName} başarıyla güncellendi`);
    await queryClient.invalidateQueries({ queryKey: keys.fetchMerchantData() });
  }

  return (
    <SheetFrame icon={kind.icon} title={kind.title}>
      <div style={SHEET_BODY}>
        <DeletableRows label={kind.savedLabel} rows={saved.map((s) => s.title ?? '')} empty="Kayıt yok" onDelete={(i) => setEdited(saved.filter((_, j) => j !== i))} />
        {choices.isPending ? (
          <IonSpinner aria-label="Yükleniyor" />
        ) : (
          <>
            <DropDown hint={kind.hint} value={null} options={(choices.data ?? []).map((c) => ({ value: c.title ?? '', text: c.title ?? '' }))} onChange={(title) => setPicked((p) => withPicked(p, title, saved))} />
            <DeletableRows label="Seçilenler" fresh rows={picked} onDelete={(i) => setPicked((p) => p.filter((_, j) => j !== i))} />
          </>
        )}
        <div style={{ height: height * 0.05 }} />
        <RoundButton label="Güncelle" onPressed={() => void update()} enabled />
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
  catalogueKey: keys.getCategories(),
  catalogue: (auth) => auth.getCategories(),
  saved: (record) => record.categories,
  send: (auth, token, titles) => auth.updateMerchantCategories(token, titles),
};

const SERVICE_KIND: TitleListKind = {
  icon: 'images/hizmet-guncelle.svg',
  title: 'Hizmet Güncelle',
  hint: 'Hizmet Seçin',
  savedLabel: 'Kayıtlı hizmetler',
  listName: 'Hizmetler',
  catalogueKey: keys.getServices(),
  catalogue: (auth) => auth.getServices(),
  saved: (record) => record.services,
  send: (auth, token, titles) => auth.updateMerchantServices(token, titles),
};

/** The category editor. */
export const CategoryEditSheet = () => <TitleListSheet kind={CATEGORY_KIND} />;

/** The service editor. */
export const ServiceEditSheet = () => <TitleListSheet kind={SERVICE_KIND} />;
