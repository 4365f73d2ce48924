/*
 * Lets the customer edit profile texts and sends them to the account service. The draft object
 * belongs to the caller and is changed in place: each field's onChanged writes into it, and save
 * reads from it rather than from the controllers. The outcome goes out as a message and as the
 * sheet's closing value.
 */
import { useRoute } from '@/navigation';
import { preferences } from '@/platform/preferences';
import { useAuthService } from '@/services/authContext';
import { Keys } from '@/services/loginState';
import { useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { ProfilResim2 } from '../UserProfilePicture';
import { profileToSend, type ProfileDraft } from './accountDrafts';
import { SheetHeader, sheetBody, sheetForm } from '@/widgets/SheetHeader';

/** The customer's profile sheet: picture, names, phone and the short profile text. */
export function UserProfileSheet({ draft }: { draft: ProfileDraft }) {
  const auth = useAuthService();
  const route = useRoute();
  // A null draft value shows as an empty field, but the draft itself keeps its null until the
  // field is edited.
  const name = useTextController(draft.name ?? '');
  const lastname = useTextController(draft.lastname ?? '');
  const phone = useTextController(draft.phone ?? '');
  const text = useTextController(draft.text);

  const save = async () => {
    const values = profileToSend(draft);
    const ok = await auth.updateUserText(...values);
    if (ok) {
      // The profile page greets the customer by the stored name: keep it in step with the service.
      const [, newName, newLastname, newPhone] = values;
      // Reached only after a successful update, so a failed one leaves the stored values alone.
      // Awaiting all three writes before closing lets whoever reacts to the close read the new
      // values.
      await Promise.all([preferences.setString(Keys.userName, newName), preferences.setString(Keys.userLastname, newLastname), preferences.setString(Keys.phone, newPhone)]);
    }
    showSnackBar(ok ? 'Bilgiler güncellendi' : 'Bir hata oluştu. Sonra tekrar deneyin');
    // Closes on a false result too; the edits then survive in the caller's draft.
    route.close(ok);
  };

  return (
    <div style={sheetBody}>
      <SheetHeader icon="images/profil-guncelle.svg" title="Profil Düzenle" />
      <div style={sheetForm}>
        <ProfilResim2 />
        <MyTextField controller={name} hint={`İsim: ${draft.name ?? ''}`} onChanged={(t) => (draft.name = t)} />
        <MyTextField controller={lastname} hint="Soyad" onChanged={(t) => (draft.lastname = t)} />
        <MyTextField controller={phone} hint="Telefon" onChanged={(t) => (draft.phone = t)} />
        <MyTextField controller={text} hint="Kısa Bilgi" onChanged={(t) => (draft.text = t)} />
        <RoundButton2 label="Güncelle" enabled onPressed={() => void save()} />
      </div>
    </div>
  );
}
