import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { chatbubblesOutline, logOutOutline, settingsOutline } from 'ionicons/icons';
import { FAQ_DOC_ID } from '@velmora/protocol';
import { useNavigator } from '@/navigation';
import { useLogOut } from '@/services/logOut';
import { Colors } from '@/widgets/colors';
import { GradientRing } from '@/widgets/ProfileCircle';
import { SideMenuItem, SideMenuRule, WithSideMenu } from '@/widgets/SideMenu';
import { BigText, NavText } from '@/widgets/textBlocks';
import { UserProfilePicture } from './account/UserProfilePicture';

export interface MyDrawerProps {
  /** The screen's copy of the customer's name; null until it has been read. */
  name: string | null;
}

/** The customer side menu's content: picture and name, "SSS", "Ayarlar", "Çıkış". */
export function MyDrawer({ name, closeMenu }: MyDrawerProps & { closeMenu?: () => void }) {
  const nav = useNavigator();
  const logOut = useLogOut();
  // The menu closes on the way, so the customer comes back to the screen, not to the open menu.
  const openSettings = () => {
    closeMenu?.();
    void nav.push('UserSettings');
  };
  // The customer's questions and answers, a document the service serves like the contracts.
  const openFaq = () => {
    closeMenu?.();
    void nav.push('ContractPage', { docID: FAQ_DOC_ID.customer });
  };
  return (
    <IonContent style={{ '--background': Colors.white } as CSSProperties}>
      <nav aria-label="Yan menü">
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '40px 20px 20px', background: Colors.white }}>
          <GradientRing outer={38} inner={34} background={Colors.white}>
            <UserProfilePicture />
          </GradientRing>
          <div style={{ minWidth: 0, flex: 1 }}>
            <BigText text={name ?? 'Hoşgeldiniz!'} color={Colors.drawerName} size={22} />
          </div>
        </div>
        <SideMenuItem icon={chatbubblesOutline} label={<NavText text="SSS" />} onTap={openFaq} />
        <SideMenuItem icon={settingsOutline} label={<NavText text="Ayarlar" />} onTap={openSettings} />
        <SideMenuRule />
        <SideMenuItem icon={logOutOutline} label={<NavText text="Çıkış" />} onTap={() => void logOut()} />
      </nav>
    </IonContent>
  );
}

/** A customer screen with the side menu (`myDrawer`): `children` gets the function that opens it. */
export function WithMyDrawer({ name, children }: MyDrawerProps & { children: (openMenu: () => void) => ReactNode }) {
  return <WithSideMenu menu={(closeMenu) => <MyDrawer name={name} closeMenu={closeMenu} />}>{children}</WithSideMenu>;
}
