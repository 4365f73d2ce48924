import { useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@/navigation/index';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { Keys } from '@/services/loginState';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton2 } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';
import { normalizeMobilePhone } from '@velmora/protocol';
import { Form, useForm } from '@/widgets/form';
import { profileTexts, profileValidators, type PanelDraft } from '@/views/merchant/panel/profileDraft';
import { useDraftText } from '@/views/merchant/panel/useDraftText';
import { ProfilResim2 } from '../UserProfilePicture';

const gap = <div style={{ height: 12 }} />;

/** The customer's profile sheet: picture (the sheet stays open after a change), names, phone and the short text. */
export function UserProfileSheet({ draft }: { draft: PanelDraft }) {
  const auth = useAuthService();
  const route = useRoute();
  const queryClient = useQueryClient();
  const name = useDraftText(draft, 'name');
  const lastname = useDraftText(draft, 'lastname');
  const phone = useDraftText(draft, 'phone');
  const text = useDraftText(draft, 'text');
  const form = useForm();

  async function save() {
    // The fields that stop the save show their messages; the sheet stays with what was typed.
    if (!form.validate()) return;
    const t = profileTexts(draft);
    const ok = await auth.updateUserText(t.text, t.name, t.lastname, t.phone);
    if (ok) {
      // The profile page and the side menu greet the customer by the stored name: keep it in step.
      await Promise.all([preferences.setString(Keys.userName, t.name), preferences.setString(Keys.userLastname, t.lastname), preferences.setString(Keys.phone, normalizeMobilePhone(t.phone) ?? t.phone)]);
    }
    showSnackBar(ok ? 'Bilgiler güncellendi' : 'Bir hata oluştu. Sonra tekrar deneyin');
    route.close(ok);
    if (ok) await queryClient.invalidateQueries({ queryKey: keys.fetchUserData() });
  }

  return (
    <SheetFrame icon="images/profil-guncelle.svg" title="Profil Düzenle">
      <div style={SHEET_BODY}>
        <ProfilResim2 />
        {gap}
        <Form form={form}>
          <MyTextField controller={name} hint={`İsim: ${draft.name ?? ''}`} validator={profileValidators.name} />
          {gap}
          <MyTextField controller={lastname} hint="Soyad" validator={profileValidators.lastname} />
          {gap}
          <MyTextField controller={phone} hint="Telefon" validator={profileValidators.phone} />
          {gap}
          <MyTextField controller={text} hint="Kısa Bilgi" />
          {gap}
          <RoundButton2 label="Güncelle" enabled onPressed={() => void save()} />
        </Form>
      </div>
    </SheetFrame>
  );
}
