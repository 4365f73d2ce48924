import type { CSSProperties } from 'react';
import { IonSpinner } from '@ionic/react';
import { LazyMapView } from '@/platform/LazyMapView';
import { Colors } from '@/widgets/colors';
import { WithSideMenu } from '@/widgets/SideMenu';
import { DrawerRight } from './DrawerRight';
import { MerchantCard, STRIP_HEIGHT } from './MerchantCard';
import { SearchBar } from './SearchBar';
import { FALLBACK_POINT } from './searchArea';
import { useSearchState } from './useSearchState';

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

/** The customer's search tab: picture pins on a full-screen map, a strip of cards, place search, price sort and the filter drawer. */
export function SearchPage() {
  const s = useSearchState();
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
            <div
              ref={s.strip}
              role="list"
              aria-label="Fotoğrafçılar"
              onPointerDown={s.stopFollowing}
              onWheel={s.stopFollowing}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--shell-bar-space, 133px)', height: STRIP_HEIGHT, zIndex: 1100, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', padding: '0 10px', boxSizing: 'border-box' }}
            >
              {s.rows.map((row) => (
                <div role="listitem" key={row.id} style={{ display: 'flex' }}>
                  <MerchantCard row={row} packs={s.packsOf(row.id)} selected={row.id === s.selected} onOpen={() => void s.openMerchant(row)} />
                </div>
              ))}
            </div>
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
