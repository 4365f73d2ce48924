/*
 * Lets the customer replace the password through three hidden fields checked before anything is
 * sent. The fields start from the caller's `draft` and write each change back into it, so the
 * object passed in is mutated and outlives the sheet. Saving runs the validators, then the service
 * call, then a message, and each of these paths ends by closing the route with whether the change
 * succeeded.
 */
import { useRoute } from '@/navigation';
import { useAuthService } from '@/services/authContext';
import { Form, useForm, useTextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton2 } from '@/widgets/RoundButton';
import { showSnackBar } from '@/widgets/snackBar';
import { passwordMessages, type PasswordDraft } from './accountDrafts';
import { SheetHeader, sheetBody, sheetForm } from '@/widgets/SheetHeader';

const LONG = { duration: 4000 };

/** The customer's password sheet; the texts stay in `draft` for the next opening. */
export function UserPasswordSheet({ draft }: { draft: PasswordDraft }) {
  const auth = useAuthService();
  const route = useRoute();
  const form = useForm();
  const oldpass = useTextController(draft.oldpass);
  const newpass = useTextController(draft.newpass);
  const repeat = useTextController(draft.repeat);

  // With "Yeni.1a" as the new password and "Yeni.1b" as its repeat, the repeat validator returns a
  // message, so the sheet closes with false before the service is called. The draft is left
  // untouched and the next opening shows the same texts.
  const save = async () => {
    if (!form.validate()) {
      showSnackBar('Lütfen tüm alanları doğru doldurun', LONG);
      route.close(false);
      return;
    }
    const ok = await auth.updateUserPasword(draft.oldpass, draft.newpass);
    showSnackBar(ok ? 'Şifre başarıyla güncellendi' : 'Bir hata oluştu. Lütfen tekrar deneyin', LONG);
    route.close(ok);
  };

  return (
    <div style={sheetBody}>
      <SheetHeader icon="images/sifre.svg" title="Şifre Güncelle" />
      <Form form={form}>
        <div style={sheetForm}>
          <MyTextField controller={oldpass} hint="Eski şifre" hidden keyboard="password" validator={passwordMessages.oldpass} onChanged={(t) => (draft.oldpass = t)} />
          <MyTextField controller={newpass} hint="Yeni şifre" hidden keyboard="password" validator={passwordMessages.newpass} onChanged={(t) => (draft.newpass = t)} />
          <MyTextField
            controller={repeat}
            hint="Yeni şifre tekrar"
            hidden
            keyboard="password"
            validator={(t) => passwordMessages.repeat(t, newpass.text)}
            onChanged={(t) => (draft.repeat = t)}
          />
          <RoundButton2 label="Güncelle" enabled onPressed={() => void save()} />
        </div>
      </Form>
    </div>
  );
}
