/*
 * Sets up the shared profile editor for the merchant, with the merchant text mutation as its save.
 * Neither afterTaken nor closesWithOutcome is passed, so a save closes the sheet without a result,
 * whether or not the texts were taken.
 */
import { useRoute } from '@/navigation';
import { useMerchantTextMutation } from '@/queries/merchant';
import { RoundButton } from '@/widgets/RoundButton';
import { ProfilResim2 } from '../profile/MerchantProfilePicture';
import { ProfileEditSheet } from './ProfileEditSheet';
import type { PanelDraft } from './profileDraft';

/** The photographer's profile editor; a new picture closes it so the panel shows the picture. */
export function ProfileSheet({ draft, onPictureChanged }: { draft: PanelDraft; onPictureChanged: () => void }) {
  const route = useRoute();
  const saving = useMerchantTextMutation();
  return (
    <ProfileEditSheet
      draft={draft}
      icon="images/galeri-guncelle.svg"
      picture={
        <ProfilResim2
          onChanged={() => {
            // Called before the close, so the panel is told while the sheet is still open.
            onPictureChanged();
            route.close();
          }}
        />
      }
      SaveButton={RoundButton}
      save={saving.mutateAsync}
    />
  );
}
