/*
 * Collects category, equipment, description, duration and price for a new package and sends them
 * to the service. The checks run from cheap to costly: empty fields first, then readable numbers,
 * then the request, and each failure shows a message and leaves the sheet open with its entries.
 * After success the cached package list and merchant data are reloaded before the sheet closes.
 */
import { useState } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import { readPackageNumbers } from '@/models/packageInput';
import { equipmentOf, type PackedChoices } from '@/models/packedChoices';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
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
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const [categoryId, setCategoryId] = useState<string | null>(null);
  // Belongs to the chosen category and is null until an equipment is picked from that category's
  // options.
  const [equipmentId, setEquipmentId] = useState<string | null>(null);
  const description = useTextController();
  const duration = useTextController();
  const price = useTextController();
  const gap = <div style={{ height: 12 }} />;

  async function add() {
    // Null marks a drop-down without a choice. The texts are compared with the empty string
    // untrimmed.
    if (categoryId === null || equipmentId === null || description.text === '' || duration.text === '' || price.text === '') {
      message('Lütfen tüm alanları doldurun!');
      return;
    }
    const numbers = readPackageNumbers(duration.text, price.text);
    // Tests for the missing result object, not for the numbers in it, so a zero would not be
    // caught by this line.
    if (!numbers) {
      message('Lütfen geçerli bir değer girin!');
      return;
    }
    // A false answer ends here, before any cached data is invalidated.
    if (!(await auth.addPackage(categoryId, description.text, numbers.duration, equipmentId, numbers.price))) {
      message('Paket eklenirken bir hata oluştu!');
      return;
    }
    // Each promise settles when the mounted queries under its key have been fetched again. By
    // default a failed refetch does not reject it, so the sheet closes in that case as well.
    // Moving the close above this line would reveal the old list first.
    await Promise.all([keys.fetchMerchantPacks(), keys.fetchMerchantData()].map((queryKey) => queryClient.invalidateQueries({ queryKey })));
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
            // The options below come from the category. Keeping the old id would let a package be
            // sent with equipment of another category.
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
