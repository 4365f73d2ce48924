import { preferences } from '@/platform/preferences';
import { useCustomerTextMutation } from '@/queries/userAccount';
import { Keys } from '@/services/loginState';
import { RoundButton2 } from '@/widgets/RoundButton';
import { normalizeMobilePhone } from '@velmora/protocol';
import { ProfileEditSheet } from '@/views/merchant/panel/ProfileEditSheet';
import { ProfilResim2 } from '../UserProfilePicture';
import type { RouteProps } from '@/navigation/routes';

/** The customer's profile sheet; it stays open after a new picture. */
export function UserProfileSheet({ draft }: RouteProps['UserProfileSheet']) {
  const saving = useCustomerTextMutation();
  return (
    <ProfileEditSheet
      draft={draft}
      icon="images/profil-guncelle.svg"
      picture={<ProfilResim2 />}
      SaveButton={RoundButton2}
      save={saving.mutateAsync}
      // The profile page and the side menu greet the customer by the stored name: keep it in step.
      afterTaken={(t) =>
        Promise.all([preferences.setString(Keys.userName, t.name), preferences.setString(Keys.userLastname, t.lastname), preferences.setString(Keys.phone, normalizeMobilePhone(t.phone) ?? t.phone)])
      }
      closesWithOutcome
    />
  );
}
