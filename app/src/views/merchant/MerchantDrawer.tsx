import { FAQ_DOC_ID } from '@velmora/protocol';
import type { CSSProperties, ReactNode } from 'react';
import { IonContent } from '@ionic/react';
import { IonBadge } from '@/widgets/ionicLazy';
import { chatbubbles, listOutline, logOutOutline } from 'ionicons/icons';
import { useNavigator } from '@/navigation';
import { useMerchantRecord } from '@/queries/merchant';
import { usePendingOrderCount } from '@/queries/orders';
import { useLogOut } from '@/services/logOut';
import { Colors } from '@/widgets/colors';
import { GradientRing } from '@/widgets/ProfileCircle';
import { SideMenuItem, SideMenuRule, WithSideMenu } from '@/widgets/SideMenu';
import { BigText, NavText } from '@/widgets/textBlocks';
import { MerchantProfilePicture } from './profile/MerchantProfilePicture';

export interface MerchantDrawerProps {
  /** The screen's own copy of the merchant's name; null until the record has arrived. */
  name: string | null;
  merchantId: number | null;
}

/** The merchant id as the menu's calls take it ("null" until the record has arrived). */
export const menuMerchantId = (merchantId: number | null) => (merchantId === null ? 'null' : String(merchantId));

/** The count the menu shows at "Siparişler", for the menu button to show the same. */
export const useMenuPendingCount = (merchantId: number | null) => usePendingOrderCount(menuMerchantId(merchantId), { enabled: merchantId !== null }).data ?? 0;

/** The merchant side menu's content. Built each time the menu opens, so the pending count is asked afresh. */
export function MerchantDrawer({ name, merchantId, closeMenu }: MerchantDrawerProps & { closeMenu?: () => void }) {
  const nav = useNavigator();
  const logOut = useLogOut();
  const id = menuMerchantId(merchantId);
  const pending = usePendingOrderCount(id).data ?? null;

  const item = (icon: string, label: ReactNode, onTap: () => void) => <SideMenuItem icon={icon} label={label} onTap={onTap} />;

  return (
    <IonContent style={{ '--background': Colors.white } as CSSProperties}>
      <nav aria-label="Yan menü">
        <div style={{ display: 'flex', alignItems: 'center', gap: 14, padding: '40px 20px 20px', background: Colors.white }}>
          <GradientRing outer={38} inner={34} background={Colors.white}>
            <MerchantProfilePicture />
          </GradientRing>
          <div style={{ minWidth: 0 }}>
            <span style={{ color: Colors.drawerName, fontSize: 16 }}>Hoşgeldin</span>
            <BigText text={name ?? 'null'} color={Colors.drawerName} size={22} />
          </div>
        </div>
        {/* The photographer's questions and answers, a document the service serves like the contracts. */}
        {item(chatbubbles, <NavText text="SSS" />, () => {
          closeMenu?.();
          void nav.push('ContractPage', { docID: FAQ_DOC_ID.merchant });
        })}
        {item(
          listOutline,
          <span style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
            <NavText text="Siparişler" />
            {pending !== null && pending > 0 && (
              <IonBadge color="danger" aria-label={`${pending} bekleyen sipariş`} style={{ borderRadius: 10, minWidth: 22, padding: '4px 7px', fontSize: 13 }}>
                {pending}
              </IonBadge>
            )}
          </span>,
          () => {
            // The menu closes on the way, so the merchant comes back to the screen, not to the open menu.
            closeMenu?.();
            void nav.push('MListOrdersPage', { merchantId: id });
          },
        )}
        <SideMenuRule />
        {item(logOutOutline, <NavText text="Çıkış Yap" />, () => void logOut())}
      </nav>
    </IonContent>
  );
}

/** The name and id the side menu shows, from the merchant's record (null while it is not there). */
export function useMenuMerchant(): MerchantDrawerProps {
  const record = useMerchantRecord().data;
  return { name: record ? (record.name ?? 'İsim yazın') : null, merchantId: record?.id ?? null };
}

/**
 * A screen with the merchant side menu: `children` gets the function that opens it. The menu's
 * content exists only while it is open; its name and id come from the record the screens share.
 */
export function WithMerchantDrawer({ children }: { children: (openMenu: () => void) => ReactNode }) {
  const { name, merchantId } = useMenuMerchant();
  return <WithSideMenu menu={(closeMenu) => <MerchantDrawer name={name} merchantId={merchantId} closeMenu={closeMenu} />}>{children}</WithSideMenu>;
}
