import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useAuthService } from '@/services/authContext';
import { Keys } from '@/services/loginState';
import { RoundButton2 } from '@/widgets/RoundButton';
import { normalizeMobilePhone } from '@velmora/protocol';
import { ProfileEditSheet } from '@/views/merchant/panel/ProfileEditSheet';
import { ProfilResim2 } from '../UserProfilePicture';
import type { RouteProps } from '@/navigation/routes';

/** The customer's profile sheet; it stays open after a new picture. */
export function UserProfileSheet({ draft }: RouteProps['UserProfileSheet']) {
  const auth = useAuthService();
  return (
    <ProfileEditSheet
      draft={draft}
      icon="images/profil-guncelle.svg"
      picture={<ProfilResim2 />}
      SaveButton={RoundButton2}
      send={(t) => auth.updateUserText(t.text, t.name, t.lastname, t.phone)}
      // The profile page and the side menu greet the customer by the stored name: keep it in step.
      afterTaken={(t) =>
        Promise.all([preferences.setString(Keys.userName, t.name), preferences.setString(Keys.userLastname, t.lastname), preferences.setString(Keys.phone, normalizeMobilePhone(t.phone) ?? t.phone)])
      }
      recordKey={keys.fetchUserData()}
      closesWithOutcome
    />
  );
}
