import { useState } from 'react';
import { PACKAGE_TITLE_MAX_LENGTH } from '@velmora/protocol';
import { useRoute } from '@/navigation';
import { readPackageNumbers } from '@/models/packageInput';
import { equipmentOf, type PackedChoices } from '@/models/packedChoices';
import type { Pack } from '@/models/packModel';
import { useAddPackageMutation, useEditPackageMutation } from '@/queries/packages';
import { DropDown } from '@/widgets/DropDown';
import { Form, useForm, useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';

const message = (text: string) => showSnackBar(text, { duration: 4000 });

const titleProblem = (text: string) => ([...text.trim()].length > PACKAGE_TITLE_MAX_LENGTH ? `Paket adı en fazla ${PACKAGE_TITLE_MAX_LENGTH} karakter olabilir` : null);

/**
 * The package sheet: a new package, or `pack` changed (every member, the same fields). After the
 * write the packages page loads its list again, and the sheet closes once the new list (or its load
 * error, which the page then shows) has arrived.
 */
export function PackageSheet({ choices, pack }: { choices: PackedChoices; pack?: Pack }) {
  const route = useRoute();
  const adding = useAddPackageMutation();
  const editing = useEditPackageMutation();
  const form = useForm();
  // A package whose equipment was deleted keeps its category and waits for a new choice.
  const [categoryId, setCategoryId] = useState<string | null>(pack?.CatID || null);
  const [equipmentId, setEquipmentId] = useState<string | null>(pack?.EquiptmentID || null);
  const title = useTextController(pack?.Title ?? '');
  const description = useTextController(pack?.Description ?? '');
  const duration = useTextController(pack?.Duration ?? '');
  const price = useTextController(pack?.Price ?? '');
  const gap = <div style={{ height: 12 }} />;
  // Filled fields hide their hints: while changing a package each says above it what it holds.
  const caption = (text: string) =>
    pack ? (
      <div aria-hidden="true" style={{ fontSize: 13, color: '#595959', margin: '0 0 4px 12px' }}>
        {text}
      </div>
    ) : null;

  async function save() {
    if (categoryId === null || equipmentId === null || title.text.trim() === '' || description.text === '' || duration.text === '' || price.text === '') {
      message('Lütfen tüm alanları doldurun!');
      return;
    }
    if (!form.validate()) return;
    const numbers = readPackageNumbers(duration.text, price.text);
    if (!numbers) {
      message('Lütfen geçerli bir değer girin!');
      return;
    }
    const terms = { categoryId, title: title.text.trim(), description: description.text, duration: numbers.duration, equipmentId, price: numbers.price };
    try {
      // Waits for the lists it changed, so the page below shows the package as it now is when the sheet goes.
      if (pack) await editing.mutateAsync({ ...terms, packId: pack.PackID });
      else await adding.mutateAsync(terms);
    } catch {
      return; // said by the shared failure handler (the operation's text or the service's sentence)
    }
    route.close();
    message(pack ? 'Paket güncellendi!' : 'Paket başarıyla eklendi!');
  }

  return (
    <SheetFrame icon="images/paket-icon.svg" title={pack ? 'Paket Düzenle' : 'Paket Ekle'}>
      <div style={SHEET_BODY}>
        <h3 style={{ margin: '0 0 8px', fontWeight: 700 }}>{pack ? pack.name : 'Paket Oluştur'}</h3>
        <Form form={form}>
          {caption('Paket Adı')}
          <MyTextField controller={title} hint="Paket Adı" validator={titleProblem} />
          {gap}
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
          {caption('Açıklama')}
          <MyTextField controller={description} hint="Açıklama" keyboard="multiline" maxLines={2} />
          {gap}
          {caption('Süre (dk)')}
          <MyTextField controller={duration} hint="Süre (dk)" keyboard="number" />
          {gap}
          {caption('Fiyat (₺)')}
          <MyTextField controller={price} hint="Fiyat (₺)" keyboard="decimal" />
          {gap}
          <RoundButton label={pack ? 'Güncelle' : 'Paket Ekle'} onPressed={() => void save()} enabled />
        </Form>
      </div>
    </SheetFrame>
  );
}
