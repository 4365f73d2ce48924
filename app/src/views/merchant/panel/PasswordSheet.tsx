/*
 * Lets a merchant or a customer change the password with three hidden fields bound to a shared
 * draft. Typing goes into the draft, the validators read it back from there, and `save` sends the
 * old and the new password through the service method for the account. The sheet closes after a
 * failed check as well as after either answer from the service, and a snack bar tells which it
 * was.
 */
import { useRoute } from '@/navigation';
import { useAuthService } from '@/services/authContext';
import { Form, useForm, type TextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';
import { useDraftText } from './useDraftText';
import { passwordMessages, type PanelDraft } from './profileDraft';

type PasswordKey = 'oldPassword' | 'newPassword' | 'newPasswordAgain';


/**
 * The password editor of either account; its texts stay in the page's draft for the next opening.
 * The customer's control panel opens it with `account` "customer".
 */
export function PasswordSheet({ draft, account = 'merchant' }: { draft: PanelDraft; account?: 'merchant' | 'customer' }) {
  const route = useRoute();
  const auth = useAuthService();
  const form = useForm();
  // `useDraftText` is a hook, so the three calls must stay unconditional and in this order. The
  // keys also select each field's message from `passwordMessages`.
  const fields: [PasswordKey, string, TextController][] = [
    ['oldPassword', 'Eski şifre', useDraftText(draft, 'oldPassword')],
    ['newPassword', 'Yeni şifre', useDraftText(draft, 'newPassword')],
    ['newPasswordAgain', 'Yeni şifre tekrar', useDraftText(draft, 'newPasswordAgain')],
  ];

  async function save() {
    // Returning here keeps an invalid draft from reaching the service.
    if (!form.validate()) {
      showSnackBar('Lütfen tüm alanları doğru doldurun', { duration: 4000 });
      route.close();
      return;
    }
    const change = account === 'customer' ? auth.updateUserPasword : auth.updateMerchantPasword;
    // Picking the method off `auth` detaches it from its object, so `call` restores `this`. The
    // repeated password is not sent; it exists only for the check in the form.
    const ok = await change.call(auth, draft.oldPassword, draft.newPassword);
    showSnackBar(ok ? 'Şifre başarıyla güncellendi' : 'Bir hata oluştu. Lütfen tekrar deneyin', { duration: 4000 });
    route.close();
  }

  return (
    <SheetFrame icon="images/sifre.svg" title="Şifre Güncelle">
      <div style={SHEET_BODY}>
        <Form form={form}>
          {fields.map(([key, hint, controller]) => (
            <div key={key} style={{ marginBottom: 12 }}>
              <MyTextField controller={controller} hint={hint} hidden keyboard="password" validator={() => passwordMessages(draft)[key]} />
            </div>
          ))}
          <RoundButton label="Güncelle" onPressed={() => void save()} enabled />
        </Form>
      </div>
    </SheetFrame>
  );
}
