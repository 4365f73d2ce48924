import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { IonIcon, IonSpinner } from '@ionic/react';
import { ellipsisVertical, funnelOutline, search as searchIcon } from 'ionicons/icons';
import { initialFilterSet, searchBody, type FilterSet } from '@/models/filterSet';
import { LISTING_FAILURE, readMerchantReply } from '@/models/merchantListing';
import { useNavigator } from '@/navigation/index';
import { locationFromAddress } from '@/platform/geocoder';
import { LazyMapView } from '@/platform/LazyMapView';
import type { LatLng, MapController, MapMarker, VisibleRegion } from '@/platform/mapTypes';
import { useAuthService } from '@/services/authContext';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';
import { Colors } from '@/widgets/colors';
import { WithSideMenu } from '@/widgets/SideMenu';
import { buildInOrder } from './buildInOrder';
import { DrawerRight } from './DrawerRight';
import { CARD_PITCH, MerchantCard, STRIP_HEIGHT } from './MerchantCard';
import { buildPinImage } from './pinImage';
import { FALLBACK_POINT, locateDevice, regionCentre, regionContains, useDroppingRunner } from './searchArea';
import { merchantEntry, replyRow, sortRows, type ListRow, type MerchantEntry, type SortOrder } from './searchRows';
import { scrollStrip } from './stripScroll';

/** Pins are drawn 220 pixels square and shown at a third of that, as a phone of three pixels per point would. */
const PIN_SHOWN = 73;

const centred: CSSProperties = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' };
const iconButton: CSSProperties = { background: 'none', border: 'none', padding: 6, cursor: 'pointer', display: 'flex' };

/** The customer's search tab: picture pins on a full-screen map, a strip of cards, place search, price sort and the filter drawer. */
export function SearchPage() {
  const auth = useAuthService();
  const nav = useNavigator();
  const [token, setToken] = useState<string | null>(null);
  const [text, setText] = useState('');
  const [selected, setSelected] = useState<string | null>(null);
  const [sort, setSort] = useState<SortOrder>('none');
  const [sortMenu, setSortMenu] = useState(false);
  const [position, setPosition] = useState<LatLng | null>(null);
  const [pins, setPins] = useState<readonly MapMarker[]>([]);
  const [filters, setFilters] = useState<FilterSet>(initialFilterSet);
  // What the strip shows; a search fills its new rows out of sight and shows them when the reply is read.
  const [rows, setRows] = useState<readonly ListRow[]>([]);
  const [followAsked, askFollow] = useState(0);
  const [loading, run] = useDroppingRunner();
  // What handlers read between redraws.
  const sortRef = useRef(sort);
  const rowsRef = useRef(rows);
  const shownRef = useRef(rows);
  const filtersRef = useRef(filters);
  const positionRef = useRef(position);
  const cache = useRef(new Map<string, MerchantEntry>());
  const lastRegion = useRef<VisibleRegion | null>(null);
  const map = useRef<MapController | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  /** The card a pin tap brought into view: kept in view while the strip is rebuilt, until the customer scrolls the strip. */
  const followed = useRef<string | null>(null);
  const stopScroll = useRef<() => void>(() => {});

  const showRows = useCallback((next: readonly ListRow[]) => {
    rowsRef.current = next;
    shownRef.current = next;
    setRows(next);
  }, []);

  // A search reads its new rows out of sight: a tap meanwhile finds the card in what the strip shows
  // as well as in the rows being read.
  const pinTap = useCallback((id: string) => {
    if (!shownRef.current.some((r) => r.id === id) && !rowsRef.current.some((r) => r.id === id)) return;
    followed.current = id;
    setSelected(id);
    askFollow((n) => n + 1);
  }, []);

  // Scrolls to the followed card at index × 220 after every redraw of the strip's rows, so a tap made
  // before a rebuild still ends on the merchant's card wherever the rebuild puts it.
  useLayoutEffect(() => {
    const id = followed.current;
    const el = strip.current;
    if (id === null || !el) return;
    const index = rows.findIndex((r) => r.id === id);
    if (index < 0) return;
    stopScroll.current();
    stopScroll.current = scrollStrip(el, index * CARD_PITCH);
  }, [rows, followAsked]);

  const stopFollowing = useCallback(() => {
    followed.current = null;
    stopScroll.current();
  }, []);

  useEffect(() => () => stopScroll.current(), []);

  const pinOf = useCallback(
    (id: string, at: LatLng, icon: string, title: string, snippet?: string): MapMarker => ({
      id,
      position: at,
      icon: { kind: 'bitmap', url: icon, width: PIN_SHOWN, height: PIN_SHOWN },
      label: title || id,
      infoWindow: { title, snippet },
      onTap: () => pinTap(id),
    }),
    [pinTap],
  );

  const search = useCallback(
    (point: LatLng, set: FilterSet) =>
      run(async () => {
        try {
          const reading = readMerchantReply(await auth.merchantListele(searchBody(point, set)), { withPictures: true });
          if (reading.kind === 'none' || reading.kind === 'unreadable') return;
          if (reading.kind === 'empty') {
            setPins([]);
            showRows([]);
            return;
          }
          const newPins: MapMarker[] = [];
          // The rows are cleared at once and filled item by item; the strip shows them at the next redraw.
          const newRows: ListRow[] = [];
          rowsRef.current = newRows;
          const stopped = await buildInOrder(
            reading.merchants,
            (m) => buildPinImage(m.profile),
            (icon, m) => {
              const entry = merchantEntry(m, icon);
              cache.current.set(m.id, entry);
              newPins.push(pinOf(m.id, m.position, icon, m.displayName, m.surname));
              newRows.push(replyRow(m, entry));
            },
          );
          const failure = stopped?.failure ?? reading.failure;
          if (failure) {
            // The rows read so far stay; the old pins stay; no sort.
            diag(LISTING_FAILURE, failure);
            showRows([...newRows]);
            return;
          }
          showRows(sortRows(newRows, sortRef.current));
          setPins(newPins);
        } catch (e) {
          diag(LISTING_FAILURE, e);
        }
      }),
    [auth, run, pinOf, showRows],
  );

  useEffect(() => {
    void getToken().then(setToken);
    void locateDevice().then((p) => {
      if (!p) return;
      positionRef.current = p;
      setPosition(p);
      if (!map.current) return;
      map.current.animateCamera({ target: p, zoom: 15 });
      void search(p, initialFilterSet());
    });
  }, [search]);

  const refreshFromCache = useCallback(() => {
    const region = lastRegion.current;
    if (!region) return;
    const inside = [...cache.current.values()].filter((e) => regionContains(region, { lat: e.lat, lng: e.long }));
    // Their information windows stay without texts; the name is what assistive technology reads.
    setPins(inside.map((e) => ({ ...pinOf(e.id, { lat: e.lat, lng: e.long }, e.markerIcon, ''), label: e.name || 'Ad bulunamadı' })));
    showRows(sortRows(inside, sortRef.current));
  }, [pinOf, showRows]);

  const onCameraIdle = useCallback(
    (_: unknown, region: VisibleRegion) => {
      refreshFromCache();
      const centre = regionCentre(region);
      if (lastRegion.current && regionContains(lastRegion.current, centre)) return;
      lastRegion.current = region;
      void search(centre, filtersRef.current);
    },
    [refreshFromCache, search],
  );

  function pickSort(order: 'asc' | 'desc') {
    sortRef.current = order;
    setSort(order);
    setSortMenu(false);
    showRows(sortRows(rowsRef.current, order));
  }

  async function placeSearch() {
    const address = text.trim();
    if (address === '') return;
    try {
      const [first] = await locationFromAddress(address);
      if (!first) {
        diag('Adres bulunamadı');
        return;
      }
      map.current?.animateCamera({ target: first, zoom: 12 });
    } catch (e) {
      diag('Konum bulunamadı:', e);
    }
  }

  function onFilter(next: FilterSet) {
    filtersRef.current = next;
    setFilters(next);
    if (positionRef.current) void search(positionRef.current, next);
  }

  async function openMerchant(row: ListRow) {
    if (typeof row.id !== 'string') return;
    try {
      const detay = await auth.fetchMerchantDetay(row.id);
      void nav.push('MerchantDetail', { profile: detay.profile, name: detay.name, text: detay.Text, equipments: detay.equipments, packs: detay.packs, merchantId: row.id });
    } catch (e) {
      diag('Merchant detayları yüklenirken hata:', e);
    }
  }

  return (
    <WithSideMenu width="95%" menu={(close) => <DrawerRight filters={filters} onFilter={onFilter} onClose={close} />}>
      {(openDrawer) => (
        <div style={{ position: 'absolute', inset: 0, background: Colors.shell, overflow: 'hidden' }}>
          <LazyMapView
            initialCamera={{ target: position ?? FALLBACK_POINT, zoom: 13.8 }}
            markers={pins}
            myLocation={position}
            onReady={(c) => (map.current = c)}
            onCameraIdle={onCameraIdle}
            label="Arama haritası"
            className="search-map"
            zoomCorner="bottomright"
          />
          {loading && (
            <div style={{ ...centred, zIndex: 1101 }}>
              <IonSpinner aria-label="Fotoğrafçılar yükleniyor" />
            </div>
          )}
          {token !== null ? (
            <div
              ref={strip}
              role="list"
              aria-label="Fotoğrafçılar"
              onPointerDown={stopFollowing}
              onWheel={stopFollowing}
              style={{ position: 'absolute', left: 0, right: 0, bottom: 'var(--shell-bar-space, 133px)', height: STRIP_HEIGHT, zIndex: 1100, display: 'flex', alignItems: 'center', overflowX: 'auto', overflowY: 'hidden', padding: '0 10px', boxSizing: 'border-box' }}
            >
              {rows.map((row) => (
                <div role="listitem" key={row.id} style={{ display: 'flex' }}>
                  <MerchantCard row={row} packs={cache.current.get(row.id)?.packs ?? []} selected={row.id === selected} onOpen={() => void openMerchant(row)} />
                </div>
              ))}
            </div>
          ) : (
            <div style={{ ...centred, zIndex: 1101 }}>
              <span style={{ color: Colors.black, background: 'rgba(255,255,255,0.85)', padding: '6px 12px', borderRadius: 8 }}>Token yükleniyor...</span>
            </div>
          )}
          <div style={{ position: 'absolute', top: 'calc(env(safe-area-inset-top) + 20px)', left: 20, right: 20, zIndex: 1102 }}>
            <div role="search" style={{ display: 'flex', alignItems: 'center', background: '#fff', borderRadius: 14, padding: '4px 6px 4px 14px', boxShadow: '0 3px 8px rgba(0,0,0,0.3)' }}>
              {/* Only the search icon runs the place search; the keyboard's submit key does nothing. */}
              <input
                value={text}
                onChange={(e) => setText(e.target.value)}
                onKeyDown={(e) => e.key === 'Enter' && e.preventDefault()}
                placeholder="Arama"
                aria-label="Arama"
                enterKeyHint="search"
                style={{ flex: 1, minWidth: 0, border: 'none', outline: 'none', fontSize: 16, background: 'transparent', color: '#000' }}
              />
              <button type="button" aria-label="Adres ara" onClick={() => void placeSearch()} style={iconButton}>
                <IonIcon icon={searchIcon} aria-hidden="true" style={{ fontSize: 24, color: '#000' }} />
              </button>
              <button type="button" aria-label="Sırala" aria-haspopup="menu" aria-expanded={sortMenu} onClick={() => setSortMenu((v) => !v)} style={iconButton}>
                <IonIcon icon={funnelOutline} aria-hidden="true" style={{ fontSize: 24, color: '#000' }} />
              </button>
              <button type="button" aria-label="Filtreler" onClick={openDrawer} style={iconButton}>
                <IonIcon icon={ellipsisVertical} aria-hidden="true" style={{ fontSize: 24, color: '#000' }} />
              </button>
            </div>
            {sortMenu && (
              <div role="menu" aria-label="Sıralama" style={{ position: 'absolute', right: 40, top: 52, background: '#fff', borderRadius: 10, boxShadow: '0 4px 12px rgba(0,0,0,0.35)', overflow: 'hidden' }}>
                {(
                  [
                    ['asc', 'Fiyata göre: Artan'],
                    ['desc', 'Fiyata göre: Azalan'],
                  ] as const
                ).map(([order, label]) => (
                  <button key={order} type="button" role="menuitemradio" aria-checked={sort === order} onClick={() => pickSort(order)} style={{ display: 'block', width: '100%', padding: '12px 18px', background: 'none', border: 'none', textAlign: 'left', fontSize: 15, color: '#000', cursor: 'pointer' }}>
                    {label}
                  </button>
                ))}
              </div>
            )}
          </div>
        </div>
      )}
    </WithSideMenu>
  );
}
