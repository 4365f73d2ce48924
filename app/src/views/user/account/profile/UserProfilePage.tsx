/*
 * Shows the customer's profile from three reads that start together on mount: the page's own
 * record, the galleries and the picture. Until the first of them settles there is just a spinner;
 * after that the cover band, menu button, scrolling content and picture are layered over each
 * other. An unreadable cover arrives as a flag inside the data and not as a failed query, so the
 * rest still renders. The gallery and picture results are passed down to the blocks that draw
 * them. Closing a route above the page refetches the page's own record alone.
 */
import { useCallback } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { useNavigator, useRouteAware } from '@/navigation/index';
import { keys } from '@/queries/keys';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { diag } from '@/services/diagnostics';
import { Colors } from '@/widgets/colors';
import { useDisplaySize } from '@/widgets/sizes';
import { BigText, SmallText } from '@/widgets/textBlocks';
import { useCustomerMenuName } from '../../customerMenuName';
import { WithMyDrawer } from '../../MyDrawer';
import { ProfilResim, useUserPicture } from '../UserProfilePicture';
import { UserGalleryPage } from '../../galleries/UserGalleryPage';
import { useUserGalleries } from '@/queries/galleries';
import { CoverBand } from './CoverBand';
import { readProfilePage } from './profilePageData';

/**
 * Keeps the heading in the accessibility tree while clipping it to nothing on screen; `display:
 * none` would hide it from assistive technology as well.
 */
const visuallyHidden = { position: 'absolute', width: 1, height: 1, margin: -1, padding: 0, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap', border: 0 } as const;

/** The customer's own profile: cover band, picture, name, e-mail and galleries. */
export function UserProfilePage() {
  const nav = useNavigator();
  // Most of the layout follows the width: at 400 the content starts 250 down (400 / 1.6), with 88
  // of padding above (400 / 5 + 8) and 20 at each side (400 / 20).
  const { width, height } = useDisplaySize();
  const menuName = useCustomerMenuName();
  // `isPending` ends with the first result, be it data or an error. After an error `data` is
  // undefined, which is why the markup below falls back to no cover and the greeting.
  const page = useServiceQuery(keys.userProfilePage(), readProfilePage);
  // Read beside the page's own record, not after it: the blocks showing them mount once it is in.
  const galleries = useUserGalleries();
  const picture = useUserPicture();

  // Whatever was opened over the page may have changed the cover or the name: read again, without the spinner.
  const { refetch } = page;
  // Memoised so that the route listener keeps its identity between renders for as long as
  // `refetch` does.
  const onDidPopNext = useCallback(() => {
    diag('Profil sayfasına dönüldü');
    // Not awaited: the outcome arrives through the query's state, and the old content stays
    // visible until then.
    void refetch();
  }, [refetch]);
  useRouteAware({ onDidPopNext });

  // Vertical space as a share of the display height: 0.02 of 800 is 16 pixels.
  const gap = (share: number) => <div style={{ height: height * share }} />;

  // The drawer hands its opener to the child function, and the menu button calls it; while the
  // spinner shows there is no such button.
  return (
    <WithMyDrawer name={menuName}>
      {(openMenu) =>
        page.isPending ? (
          <div style={{ position: 'absolute', inset: 0, background: Colors.shell, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <IonSpinner name="crescent" aria-label="Yükleniyor" />
          </div>
        ) : (
          <div style={{ position: 'absolute', inset: 0, background: Colors.shell, overflow: 'hidden' }}>
            {/* The page shows no title; assistive technology still hears which tab this is. */}
            <h1 style={visuallyHidden}>Profilim</h1>
            <CoverBand cover={page.data?.cover ?? null} unreadable={page.data?.coverUnreadable} onAddCover={() => void nav.showSheet('UserCoverSheet')} />
            <button
              type="button"
              aria-label="Menü"
              onClick={openMenu}
              style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 16px)', left: 12, zIndex: 3, background: 'none', border: 'none', padding: 4, display: 'flex', cursor: 'pointer' }}
            >
              <IonIcon icon={menu} style={{ fontSize: 36, color: Colors.lime }} />
            </button>
            <main
              style={{
                position: 'absolute',
                top: width / 1.6,
                left: 0,
                width: '100%',
                height,
                boxSizing: 'border-box',
                padding: `${width / 5 + 8}px ${width / 20}px 0`,
                background: Colors.shell,
                borderRadius: `0 0 ${width / 15}px ${width / 15}px`,
                overflowY: 'auto',
                overscrollBehavior: 'none',
              }}
            >
              <BigText text={page.data?.name ?? 'Hoşgeldiniz!'} color={Colors.white} />
              {gap(0.005)}
              <SmallText text={page.data?.name ? page.data.email : ''} color={Colors.lime} />
              {gap(0.02)}
              <UserGalleryPage galleries={galleries} />
              {gap(0.05)}
              {/* room for the pages that reach under the shell's bottom bar */}
              <div style={{ height: width / 1.6 + 120 }} />
            </main>
            <ProfilResim picture={picture} />
          </div>
        )
      }
    </WithMyDrawer>
  );
}
