import { useState } from 'react';
import { useRoute } from '@/navigation';
import { useMerchantPasswordMutation } from '@/queries/merchant';
import { useCustomerPasswordMutation } from '@/queries/userAccount';
import { ServiceError } from '@/services/serviceError';
import { showFailure } from '@/widgets/showFailure';
import { Form, useForm, type TextController } from '@/widgets/form';
import { MyTextField } from '@/widgets/MyTextField';
import { PasswordRuleLines } from '@/widgets/PasswordRuleLines';
import { RoundButton } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';
import { useDraftText } from './useDraftText';
import { passwordMessages, refusalField, type PanelDraft, type PasswordKey } from './profileDraft';

/** On the white sheet: unmet rules in dark grey, met ones in a green that reads on white. */
const RULE_COLOURS = { unmet: '#535353', met: '#1b7a2e' };

/**
 * The password editor of either account; its texts stay in the page's draft for the next opening.
 * The customer's control panel opens it with `account` "customer". It closes only on success: a
 * refusal stays at its field with the texts as typed.
 */
export function PasswordSheet({ draft, account = 'merchant' }: { draft: PanelDraft; account?: 'merchant' | 'customer' }) {
  const route = useRoute();
  const merchantChange = useMerchantPasswordMutation();
  const customerChange = useCustomerPasswordMutation();
  const change = account === 'customer' ? customerChange : merchantChange;
  const form = useForm();
  const [refused, setRefused] = useState<{ key: PasswordKey; message: string } | null>(null);
  const fields: [PasswordKey, string, TextController][] = [
    ['oldPassword', 'Eski şifre', useDraftText(draft, 'oldPassword')],
    ['newPassword', 'Yeni şifre', useDraftText(draft, 'newPassword')],
    ['newPasswordAgain', 'Yeni şifre tekrar', useDraftText(draft, 'newPasswordAgain')],
  ];

  async function save() {
    setRefused(null);
    if (!form.validate()) {
      showSnackBar('Lütfen tüm alanları doğru doldurun', { duration: 4000 });
      return;
    }
    try {
      await change.mutateAsync({ oldpass: draft.oldPassword, newpass: draft.newPassword });
    } catch (e) {
      // A wrong old password or a refused new one stands at its field; anything else in a snack bar.
      const atField = e instanceof ServiceError ? refusalField(e) : null;
      if (atField) setRefused(atField);
      else showFailure(e);
      return;
    }
    showSnackBar('Şifre başarıyla güncellendi', { duration: 4000 });
    route.close();
  }

  return (
    <SheetFrame icon="images/sifre.svg" title="Şifre Güncelle">
      <div style={SHEET_BODY}>
        <Form form={form}>
          {fields.map(([key, hint, controller]) => (
            <div key={key} style={{ marginBottom: 12 }}>
              <MyTextField
                controller={controller}
                hint={hint}
                hidden
                keyboard="password"
                validator={() => passwordMessages(draft)[key]}
                outsideMessage={refused?.key === key ? refused.message : null}
                onChanged={() => setRefused((r) => (r?.key === key ? null : r))}
              />
              {key === 'newPassword' && (
                <div style={{ marginTop: 8 }}>
                  <PasswordRuleLines password={controller.text} unmet={RULE_COLOURS.unmet} met={RULE_COLOURS.met} />
                </div>
              )}
            </div>
          ))}
          <RoundButton label="Güncelle" onPressed={() => void save()} enabled />
        </Form>
      </div>
    </SheetFrame>
  );
}
