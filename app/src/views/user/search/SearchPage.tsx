/*
 * Lays out the search screen without holding state of its own: one hook call supplies the values
 * and handlers, and the page hands them on to the drawer, map, card strip and search bar. The
 * pins, rows and selection come from the same object that receives the camera events, which is
 * what ties map and strip together. The side menu wrapper passes in the function that opens it,
 * and the search bar gets that as its filter action.
 */
import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { LazyMapView } from '@/platform/LazyMapView';
import { Colors } from '@/widgets/colors';
import { WithSideMenu } from '@/widgets/SideMenu';
import { DrawerRight } from './DrawerRight';
import { CardStrip } from './CardStrip';
import { SearchBar } from './SearchBar';
import { FALLBACK_POINT } from './searchArea';
import { useSearchState } from './useSearchState';

/**
 * With pointerEvents 'none' touches pass through this full-size layer, so the map beneath still
 * takes them while the spinner or the token label lies on top.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

/** The customer's search tab: picture pins on a full-screen map, a strip of cards, place search, price sort and the filter drawer. */
export function SearchPage() {
  const s = useSearchState();
  // While the position is null the camera target falls back to FALLBACK_POINT. A null token
  // replaces only the card strip with a label; the map and the search bar are drawn either way.
  return (
    <WithSideMenu width="95%" menu={(close) => <DrawerRight filters={s.filters} onFilter={s.onFilter} onClose={close} />}>
      {(openDrawer) => (
        <div style={{ position: 'absolute', inset: 0, background: Colors.shell, overflow: 'hidden' }}>
          <LazyMapView
            initialCamera={{ target: s.position ?? FALLBACK_POINT, zoom: 13.8 }}
            markers={s.pins}
            myLocation={s.position}
            onReady={s.onMapReady}
            onCameraIdle={s.onCameraIdle}
            label="Arama haritası"
            className="search-map"
            zoomCorner="bottomright"
          />
          {s.loading && (
            <div style={{ ...centred, zIndex: 1101 }}>
              <IonSpinner aria-label="Fotoğrafçılar yükleniyor" />
            </div>
          )}
          {s.token !== null ? (
            <CardStrip rows={s.rows} selected={s.selected} packsOf={s.packsOf} onOpen={s.openMerchant} onTakenInHand={s.stopFollowing} strip={s.strip} />
          ) : (
            <div style={{ ...centred, zIndex: 1101 }}>
              <span style={{ color: Colors.black, background: 'rgba(255,255,255,0.85)', padding: '6px 12px', borderRadius: 8 }}>Token yükleniyor...</span>
            </div>
          )}
          <SearchBar sort={s.sort} onSort={s.pickSort} onPlaceSearch={(text) => void s.placeSearch(text)} onOpenFilters={openDrawer} />
        </div>
      )}
    </WithSideMenu>
  );
}
