import { useState } from 'react';
import { useRoute } from '@/navigation';
import { readPackageNumbers } from '@/models/packageInput';
import { equipmentOf, type PackedChoices } from '@/models/packedChoices';
import { useAddPackageMutation } from '@/queries/packages';
import { DropDown } from '@/widgets/DropDown';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';

const message = (text: string) => showSnackBar(text, { duration: 4000 });

/**
 * The add-package sheet. After a package is added the packages page loads its list again, and the
 * sheet closes once the new list (or its load error, which the page then shows) has arrived.
 */
export function AddPackageSheet({ choices }: { choices: PackedChoices }) {
  const route = useRoute();
  const adding = useAddPackageMutation();
  const [categoryId, setCategoryId] = useState<string | null>(null);
  const [equipmentId, setEquipmentId] = useState<string | null>(null);
  const description = useTextController();
  const duration = useTextController();
  const price = useTextController();
  const gap = <div style={{ height: 12 }} />;

  async function add() {
    if (categoryId === null || equipmentId === null || description.text === '' || duration.text === '' || price.text === '') {
      message('Lütfen tüm alanları doldurun!');
      return;
    }
    const numbers = readPackageNumbers(duration.text, price.text);
    if (!numbers) {
      message('Lütfen geçerli bir değer girin!');
      return;
    }
    try {
      // Waits for the lists it changed, so the page below shows the new package when the sheet goes.
      await adding.mutateAsync({ categoryId, description: description.text, duration: numbers.duration, equipmentId, price: numbers.price });
    } catch {
      return; // said by the shared failure handler ("Paket eklenirken bir hata oluştu!" or the service's sentence)
    }
    route.close();
    message('Paket başarıyla eklendi!');
  }

  return (
    <SheetFrame icon="images/paket-icon.svg" title="Paket Ekle">
      <div style={SHEET_BODY}>
        <h3 style={{ margin: '0 0 8px', fontWeight: 700 }}>Paket Oluştur</h3>
        <DropDown
          hint="Kategori"
          value={categoryId}
          options={choices.categories.map((c) => ({ value: c.CatID, text: c.Category }))}
          onChange={(id) => {
            setCategoryId(id);
            setEquipmentId(null);
          }}
        />
        <DropDown hint="Ekipman" value={equipmentId} options={equipmentOf(choices, categoryId).map((e) => ({ value: e.EquiptmentID, text: e.Equiptment }))} onChange={setEquipmentId} />
        {gap}
        <MyTextField controller={description} hint="Açıklama" keyboard="multiline" maxLines={2} />
        {gap}
        <MyTextField controller={duration} hint="Süre (dk)" keyboard="number" />
        {gap}
        <MyTextField controller={price} hint="Fiyat (₺)" keyboard="decimal" />
        {gap}
        <RoundButton label="Paket Ekle" onPressed={() => void add()} enabled />
      </div>
    </SheetFrame>
  );
}
