/*
 * Shows the home tab's greeting and map, and keeps the pins in step with where the camera rests.
 * Two things start a search: the device's position once it is known, and a camera coming to rest
 * outside the last remembered region. Both go through one runner that drops a request while
 * another is running, so replies cannot overtake each other. Map controller and last region live
 * in refs, which callbacks read without causing a redraw.
 */
import { useCallback, useEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { menu } from 'ionicons/icons';
import { searchBody } from '@/models/filterSet';
import type { ListedMerchant } from '@/models/merchantListing';
import { LazyMapView } from '@/platform/LazyMapView';
import type { LatLng, MapController, MapMarker, VisibleRegion } from '@/platform/mapTypes';
import { preferences } from '@/platform/preferences';
import { keys } from '@/queries/keys';
import { useMerchantSearch } from '@/queries/search';
import { useServiceQuery } from '@/queries/useServiceQuery';
import { diag } from '@/services/diagnostics';
import { getToken, Keys } from '@/services/loginState';
import { Colors } from '@/widgets/colors';
import { WithMyDrawer } from '../MyDrawer';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { AZURE, FALLBACK_POINT, listingTrouble, locateDevice, regionCentre, regionContains, useDroppingRunner } from './searchArea';

/**
 * The name serves as both label and info title, with the surname as snippet. Pins use a plain
 * tint, so the search below is asked for no pictures.
 */
const homePin = (m: ListedMerchant): MapMarker => ({
  id: m.id,
  position: m.position,
  icon: { kind: 'tinted', color: AZURE },
  label: m.displayName,
  infoWindow: { title: m.displayName, snippet: m.surname },
});

/**
 * These layers sit above the search button (1101 over 1100); pointerEvents 'none' lets a tap on
 * the spinner or token label still reach it.
 */
const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };

/** The customer's home tab: a greeting and a map of the photographers around; a tap on the map opens the search. */
export function UserMain({ onMapTap }: { onMapTap: () => void }) {
  const searchAround = useMerchantSearch({ withPictures: false });
  // The cover's result is not used here, but it is awaited before the stored name is read. If it
  // fails, the query has no data and the drawer is given null; 'İsim ' appears only when the cover
  // succeeded and no name is stored.
  const name = useServiceQuery(keys.customerDisplayName(), async (a) => {
    await a.getUserCover();
    return (await preferences.getString(Keys.userName)) ?? 'İsim ';
  });
  // Null both while the token is being read and when there is none; either way the label covers
  // the map. Searches do not wait for this value.
  const [token, setToken] = useState<string | null>(null);
  const [position, setPosition] = useState<LatLng | null>(null);
  const [pins, setPins] = useState<readonly MapMarker[]>([]);
  const [loading, run] = useDroppingRunner();
  const map = useRef<MapController | null>(null);
  // The region of the last idle event that asked for a search, whether or not that search ran or
  // succeeded.
  const lastRegion = useRef<VisibleRegion | null>(null);

  // Keeps its identity as long as searchAround and run keep theirs. The effect below depends on
  // it, so a new identity would read the token and locate the device again.
  const search = useCallback(
    (point: LatLng) =>
      run(async () => {
        // Failures end here as a message, leaving the pins untouched, so callers can ignore the
        // returned promise.
        try {
          const reading = await searchAround(searchBody(point));
          // An answer not read whole leaves the pins as they were, and says so.
          const trouble = listingTrouble(reading);
          // Trouble is checked first because a partly read list must not replace the pins. A
          // reading that is neither trouble, 'empty' nor 'merchants', such as a reply without a
          // merchant list, changes nothing.
          if (trouble) showSnackBar(trouble);
          else if (reading.kind === 'empty') setPins([]);
          else if (reading.kind === 'merchants') setPins(reading.merchants.map(homePin));
        } catch (e) {
          showFailure(e);
        }
      }),
    [searchAround, run],
  );

  useEffect(() => {
    void getToken().then(setToken);
    void locateDevice().then((p) => {
      if (!p) return;
      // Set even when the map is not ready, so the location mark and the initial camera can use it
      // later.
      setPosition(p);
      if (!map.current) {
        // The first camera-idle event searches once the map is there.
        diag('Konum alınırken hata oluştu:', 'harita henüz hazır değil');
        return;
      }
      map.current.animateCamera({ target: p, zoom: 15 });
      // This search does not set lastRegion, so the next idle event is still treated as a new
      // region; it is dropped if this search is still running.
      void search(p);
    });
  }, [search]);

  const onCameraIdle = useCallback(
    (_: unknown, region: VisibleRegion) => {
      const centre = regionCentre(region);
      // Compares with the region last asked for, not the last one seen, so many small moves cannot
      // add up unnoticed. After a rest at 39.9, 32.8, one at 39.92, 32.82 returns here, while
      // 38.42, 27.14 goes on to search.
      if (lastRegion.current && regionContains(lastRegion.current, centre)) return;
      // Recorded before the outcome is known: a dropped or failed search is not repeated until the
      // camera rests with its centre outside this region.
      lastRegion.current = region;
      void search(centre);
    },
    [search],
  );

  // The transparent button fills the map's frame above it, so a touch there opens the search
  // instead of dragging the map.
  return (
    <WithMyDrawer name={name.data ?? null}>
      {(openMenu) => (
        <div style={{ position: 'absolute', inset: 0, background: Colors.shell, display: 'flex', flexDirection: 'column', padding: 'calc(env(safe-area-inset-top) + 8px) 16px 0', boxSizing: 'border-box' }}>
          <div>
            <button type="button" aria-label="Menü" onClick={openMenu} style={{ background: 'none', border: 'none', padding: 4, cursor: 'pointer' }}>
              <IonIcon icon={menu} aria-hidden="true" style={{ fontSize: 34, color: Colors.white }} />
            </button>
          </div>
          <h1 style={{ margin: '4px 4px 0', color: Colors.white, fontWeight: 300, fontSize: 36, lineHeight: 1.15 }}>
            <span style={{ display: 'block' }}>Sana özel</span>
            <span style={{ display: 'block' }}>fotoğrafçıları</span>
            <span style={{ display: 'block' }}>keşfet!</span>
          </h1>
          <p style={{ margin: '10px 4px 14px', color: Colors.white, fontSize: 16 }}>Aradığın bölgeyi seç</p>
          <div style={{ position: 'relative', flex: 1, borderRadius: 20, overflow: 'hidden', marginBottom: 16 }}>
            <LazyMapView
              initialCamera={{ target: position ?? FALLBACK_POINT, zoom: 14 }}
              markers={pins}
              myLocation={position}
              onReady={(c) => (map.current = c)}
              onCameraIdle={onCameraIdle}
              label="Fotoğrafçılar haritası"
              className="home-map"
            />
            <button type="button" aria-label="Haritada ara" onClick={onMapTap} style={{ position: 'absolute', inset: 0, zIndex: 1100, background: 'transparent', border: 'none', cursor: 'pointer' }} />
            {loading && (
              <div style={{ ...centred, zIndex: 1101 }}>
                <IonSpinner aria-label="Fotoğrafçılar yükleniyor" />
              </div>
            )}
            {token === null && (
              <div style={{ ...centred, zIndex: 1101 }}>
                <span style={{ color: Colors.black, background: 'rgba(255,255,255,0.85)', padding: '6px 12px', borderRadius: 8 }}>Token yükleniyor...</span>
              </div>
            )}
          </div>
        </div>
      )}
    </WithMyDrawer>
  );
}
