import type { ReactNode } from 'react';
import type { QueryKey } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import { useRoute } from '@/navigation';
import { MyTextField } from '@/widgets/MyTextField';
import type { RoundButtonProps } from '@/widgets/RoundButton';
import { SHEET_BODY, SheetFrame } from '@/widgets/SheetFrame';
import { showSnackBar } from '@/widgets/snackBar';
import { Form, useForm } from '@/widgets/form';
import { profileTexts, profileValidators, type PanelDraft } from './profileDraft';
import { useDraftText } from './useDraftText';

export type ProfileTexts = ReturnType<typeof profileTexts>;

export interface ProfileEditSheetProps {
  draft: PanelDraft;
  icon: string;
  picture: ReactNode;
  SaveButton: (p: RoundButtonProps) => ReactNode;
  /** Sends the four texts; true when the service took them. */
  send: (texts: ProfileTexts) => Promise<boolean>;
  /** Kept in step after a taken save, before the sheet closes. */
  afterTaken?: (texts: ProfileTexts) => Promise<unknown>;
  /** The read the stored record comes from, read again after a taken save. */
  recordKey: QueryKey;
  /** The sheet's result tells whether the save was taken. */
  closesWithOutcome?: boolean;
}

const gap = <div style={{ height: 12 }} />;

/** The profile editor both roles use: picture, name, last name, phone and the short profile text. */
export function ProfileEditSheet({ draft, icon, picture, SaveButton, send, afterTaken, recordKey, closesWithOutcome = false }: ProfileEditSheetProps) {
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
    const ok = await send(t);
    if (ok && afterTaken) await afterTaken(t);
    showSnackBar(ok ? 'Bilgiler güncellendi' : 'Bir hata oluştu. Sonra tekrar deneyin');
    route.close(closesWithOutcome ? ok : undefined);
    if (ok) await queryClient.invalidateQueries({ queryKey: recordKey });
  }

  return (
    <SheetFrame icon={icon} title="Profil Düzenle">
      <div style={SHEET_BODY}>
        {picture}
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
          <SaveButton label="Güncelle" onPressed={() => void save()} enabled />
        </Form>
      </div>
    </SheetFrame>
  );
}
