import { useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';
import { ProfilResim2 } from '../profile/MerchantProfilePicture';
import { useDraftText } from './useDraftText';
import { Form, useForm } from '@/widgets/form';
import { profileTexts, profileValidators, type PanelDraft } from './profileDraft';

/** The profile editor: picture, name, last name, phone and the short profile text. */
export function ProfileSheet({ draft, onPictureChanged }: { draft: PanelDraft; onPictureChanged: () => void }) {
  const route = useRoute();
  const auth = useAuthService();
  const queryClient = useQueryClient();
  const name = useDraftText(draft, 'name');
  const lastname = useDraftText(draft, 'lastname');
  const phone = useDraftText(draft, 'phone');
  const text = useDraftText(draft, 'text');
  const form = useForm();
  const gap = <div style={{ height: 12 }} />;

  async function save() {
    // The fields that stop the save show their messages; the sheet stays with what was typed.
    if (!form.validate()) return;
    const t = profileTexts(draft);
    const ok = await auth.updateMerchantText(t.text, t.name, t.lastname, t.phone);
    showSnackBar(ok ? 'Bilgiler güncellendi' : 'Bir hata oluştu. Sonra tekrar deneyin');
    route.close();
    if (ok) await queryClient.invalidateQueries({ queryKey: keys.fetchMerchantData() });
  }

  return (
    <SheetFrame icon="images/galeri-guncelle.svg" title="Profil Düzenle">
      <div style={SHEET_BODY}>
        <ProfilResim2
          onChanged={() => {
            onPictureChanged();
            route.close();
          }}
        />
        {gap}
        <Form form={form}>
          <MyTextField controller={name} hint={`İsim: ${draft.name ?? ''}`} keyboard="name" validator={profileValidators.name} />
          {gap}
          <MyTextField controller={lastname} hint="Soyad" keyboard="name" validator={profileValidators.lastname} />
          {gap}
          <MyTextField controller={phone} hint="Telefon" keyboard="phone" validator={profileValidators.phone} />
          {gap}
          <MyTextField controller={text} hint="Kısa Bilgi" keyboard="multiline" maxLines={4} />
          {gap}
          <RoundButton label="Güncelle" onPressed={() => void save()} enabled />
        </Form>
      </div>
    </SheetFrame>
  );
}
