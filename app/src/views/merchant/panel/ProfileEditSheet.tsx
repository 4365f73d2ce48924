import type { ReactNode } from 'react';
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
  /**
   * Sends the four texts (a write of `queries/`, which reads the record again once taken); fails
   * when they were not taken, the failure said by the cache's shared handler.
   */
  save: (texts: ProfileTexts) => Promise<unknown>;
  /** Kept in step after a taken save, before the sheet closes. */
  afterTaken?: (texts: ProfileTexts) => Promise<unknown>;
  /** The sheet's result tells whether the save was taken. */
  closesWithOutcome?: boolean;
}

const gap = <div style={{ height: 12 }} />;

/** The profile editor both roles use: picture, name, last name, phone and the short profile text. */
export function ProfileEditSheet({ draft, icon, picture, SaveButton, save: send, afterTaken, closesWithOutcome = false }: ProfileEditSheetProps) {
  const route = useRoute();
  const name = useDraftText(draft, 'name');
  const lastname = useDraftText(draft, 'lastname');
  const phone = useDraftText(draft, 'phone');
  const text = useDraftText(draft, 'text');
  const form = useForm();

  async function save() {
    // The fields that stop the save show their messages; the sheet stays with what was typed.
    if (!form.validate()) return;
    const t = profileTexts(draft);
    const ok = await send(t).then(
      () => true,
      () => false,
    );
    if (ok) {
      await afterTaken?.(t);
      showSnackBar('Bilgiler güncellendi');
    }
    // Taken or not, the sheet closes; the texts stay in the draft for the next opening.
    route.close(closesWithOutcome ? ok : undefined);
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
