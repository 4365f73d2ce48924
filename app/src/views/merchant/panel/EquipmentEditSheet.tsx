import { useRef, useState } from 'react';
import { IonSpinner } from '@ionic/react';
import { useQueryClient } from '@tanstack/react-query';
import { useNavigator, useRoute } from '@/navigation/index';
import { Equipments } from '@/models/merchantModel';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';
import { DropDown } from '@/widgets/DropDown';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { useDisplaySize } from '@/widgets/sizes';
import { showSnackBar } from '@/widgets/snackBar';
import { DeletableRows } from './SavedRows';

const rowText = (e: Equipments) => `${e.Category ?? ''} - ${e.Brand ?? ''} - ${e.Model ?? ''}`;

const message = (text: string) => showSnackBar(text, { duration: 4000 });

/** The equipment editor: saved entries deleted at once, one new brand and model per save. */
export function EquipmentEditSheet() {
  const route = useRoute();
  const nav = useNavigator();
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const { height } = useDisplaySize();
  const categories = useServiceQuery(keys.getEquipments(), (a) => a.getEquipments());
  const record = useServiceQuery(keys.fetchMerchantData(), (a) => a.fetchMerchantData());
  const [deleted, setDeleted] = useState<ReadonlySet<string>>(new Set());
  const saved = (record.data?.equipments ?? []).filter((e) => e.EqID === null || !deleted.has(e.EqID));
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const brand = useTextController();
  const model = useTextController();
  const added = useRef<Equipments[]>([]);
  const equipmentChanged = () => Promise.all([keys.fetchMerchantData(), keys.fetchEquipments()].map((queryKey) => queryClient.invalidateQueries({ queryKey })));

  // A deletion takes effect at the service at once, so it is asked first and said after.
  async function remove(entry: Equipments) {
    if (entry.EqID === null) {
      diag('Equipment ID is null, cannot delete.');
      return;
    }
    const question = { header: 'Silme Onayı', message: `${rowText(entry)} ekipmanını silmek istediğinizden emin misiniz?`, confirm: 'Evet', cancel: 'Hayır' };
    if ((await nav.showDialog('ConfirmDialog', question)) !== true) return;
    const token = await getToken();
    if (token === null) {
      diag('Token bulunamadı.');
      return;
    }
    if (await auth.deleteMerchantEquipment(token, entry.EqID)) {
      setDeleted((ids) => new Set(ids).add(entry.EqID!));
      diag('Ekipman başarıyla silindi.');
      message('Ekipman başarıyla silindi.');
      await equipmentChanged();
    } else {
      diag('Silme işlemi başarılı olmadı, isDeleted false döndü.');
      message('Ekipman silinemedi. Lütfen tekrar deneyin.');
    }
  }

  async function save() {
    if (categoryId === null || brand.text === '' || model.text === '') return;
    added.current.push(new Equipments(null, categoryId, categoryId, brand.text, model.text));
    const token = await getToken();
    if (token === null) return;
    await auth.updateMerchantEquipments(token, added.current, brand.text, model.text, categoryId);
    route.close();
    await equipmentChanged();
  }

  return (
    <SheetFrame icon="images/ekipman-guncelle.svg" title="Ekipman Güncelle">
      <div style={SHEET_BODY}>
        <DeletableRows label="Kayıtlı ekipmanlar" rows={saved.map(rowText)} empty="Kayıt yok" onDelete={(i) => void remove(saved[i])} />
        {categories.isPending ? (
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
