import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { initialFilterSet, searchBody, type FilterSet } from '@/models/filterSet';
import type { ListedMerchant } from '@/models/merchantListing';
import type { _PackModel } from '@/models/packModel';
import { useNavigator } from '@/navigation/index';
import { locationFromAddress } from '@/platform/geocoder';
import type { LatLng, MapController, MapMarker, VisibleRegion } from '@/platform/mapTypes';
import { useMerchantDetailReader, useMerchantSearch } from '@/queries/search';
import { getToken } from '@/services/loginState';
import { showFailure } from '@/widgets/showFailure';
import { showSnackBar } from '@/widgets/snackBar';
import { buildAsArrived } from './buildAsArrived';
import { CARD_PITCH } from './MerchantCard';
import { buildPinImage, preparePins } from './pinImage';
import { listingTrouble, locateDevice, regionCentre, regionContains, useDroppingRunner } from './searchArea';
import { merchantEntry, replyRow, sortRows, type ListRow, type MerchantEntry, type SortOrder } from './searchRows';
import { scrollStrip } from './stripScroll';

export const PLACE_NOT_FOUND = 'Adres bulunamadı';
export const PLACE_SEARCH_FAILED = 'Adres araması yapılamadı. Lütfen tekrar deneyin.';

/** Pins are drawn 220 pixels square and shown at a third of that, as a phone of three pixels per point would. */
const PIN_SHOWN = 73;

/**
 * The search tab's state: the last answer's cards and pins, the sort, the filter set, the place
 * search and the card a pin tap follows. The strip and the pins change only when an answer arrives
 * (or the customer sorts); the map's rests decide whether a new search is sent.
 */
export function useSearchState() {
  const searchAround = useMerchantSearch({ withPictures: true });
  const readProfile = useMerchantDetailReader();
  const nav = useNavigator();
  const [token, setToken] = useState<string | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  const [sort, setSort] = useState<SortOrder>('none');
  const [position, setPosition] = useState<LatLng | null>(null);
  const [pins, setPins] = useState<readonly MapMarker[]>([]);
  const [filters, setFilters] = useState<FilterSet>(initialFilterSet);
  const [rows, setRows] = useState<readonly ListRow[]>([]);
  const [pinsBuilding, setPinsBuilding] = useState(false);
  const [followAsked, askFollow] = useState(0);
  const [loading, run] = useDroppingRunner();
  // What handlers read between redraws.
  const sortRef = useRef(sort);
  const rowsRef = useRef(rows);
  const pinsRef = useRef(pins);
  const filtersRef = useRef(filters);
  const positionRef = useRef(position);
  const cache = useRef(new Map<string, MerchantEntry>());
  const lastRegion = useRef<VisibleRegion | null>(null);
  const map = useRef<MapController | null>(null);
  const strip = useRef<HTMLDivElement>(null);
  /** Counts answers: pins still being built for an older one are dropped. */
  const answer = useRef(0);
  /** The card a pin tap brought into view: kept in view while the strip is redrawn, until the customer scrolls the strip. */
  const followed = useRef<string | null>(null);
  const stopScroll = useRef<() => void>(() => {});

  const showRows = useCallback((next: readonly ListRow[]) => {
    rowsRef.current = next;
    setRows(next);
  }, []);
  const showPins = useCallback((next: readonly MapMarker[]) => {
    pinsRef.current = next;
    setPins(next);
  }, []);

  const pinTap = useCallback((id: string) => {
    if (!rowsRef.current.some((r) => r.id === id)) return;
    followed.current = id;
    setSelected(id);
    askFollow((n) => n + 1);
  }, []);

  // Scrolls to the followed card at index × 220 after every redraw of the strip, so a tap made
  // before a re-sort or a new answer still ends on the merchant's card wherever it now stands.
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
    (m: ListedMerchant, image: ImageBitmap): MapMarker => ({
      id: m.id,
      position: m.position,
      icon: { kind: 'drawn', image, width: PIN_SHOWN, height: PIN_SHOWN },
      label: m.displayName || m.id,
      infoWindow: { title: m.displayName, snippet: m.surname },
      onTap: () => pinTap(m.id),
    }),
    [pinTap],
  );

  /**
   * Every card of the answer at once (their pictures load lazily); the pins as their pictures
   * arrive, all fetched at once. A merchant keeps the pin of the previous answer until its new one is
   * there; a picture that cannot be drawn gives the placeholder's pin.
   */
  const showPinsOf = useCallback(
    async (merchants: readonly ListedMerchant[]) => {
      const mine = ++answer.current;
      const built = new Map<string, MapMarker>();
      const before = new Map(pinsRef.current.map((p) => [p.id, p]));
      const current = () => merchants.flatMap((m) => built.get(m.id) ?? before.get(m.id) ?? []);
      showPins(current());
      setPinsBuilding(true);
      await buildAsArrived(
        merchants,
        (m) => buildPinImage(m.profile),
        () => buildPinImage(null),
        (arrived) => {
          for (const [m, icon] of arrived) built.set(m.id, pinOf(m, icon));
          showPins(current());
        },
        () => answer.current === mine,
      );
      if (answer.current === mine) setPinsBuilding(false);
    },
    [pinOf, showPins],
  );

  const search = useCallback(
    (point: LatLng, set: FilterSet) =>
      run(async () => {
        try {
          const reading = await searchAround(searchBody(point, set));
          const trouble = listingTrouble(reading);
          if (trouble) showSnackBar(trouble);
          if (reading.kind === 'none' || reading.kind === 'unreadable') return;
          if (reading.kind === 'empty') {
            answer.current++;
            setPinsBuilding(false);
            showPins([]);
            showRows([]);
            return;
          }
          const newRows = reading.merchants.map((m) => {
            const entry = merchantEntry(m);
            cache.current.set(m.id, entry);
            return replyRow(m, entry);
          });
          if (reading.failure) {
            // The merchants read before the malformed one are shown unsorted; the old pins stay.
            showRows(newRows);
            return;
          }
          showRows(sortRows(newRows, sortRef.current));
          void showPinsOf(reading.merchants);
        } catch (e) {
          showFailure(e);
        }
      }),
    [searchAround, run, showPins, showRows, showPinsOf],
  );

  useEffect(() => {
    preparePins();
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

  const onMapReady = useCallback((c: MapController) => {
    map.current = c;
  }, []);

  /** A rest whose centre lies outside the last searched region searches there; any other keeps what is shown. */
  const onCameraIdle = useCallback(
    (_: unknown, region: VisibleRegion) => {
      const centre = regionCentre(region);
      if (lastRegion.current && regionContains(lastRegion.current, centre)) return;
      lastRegion.current = region;
      void search(centre, filtersRef.current);
    },
    [search],
  );

  const pickSort = useCallback(
    (order: 'asc' | 'desc') => {
      sortRef.current = order;
      setSort(order);
      showRows(sortRows(rowsRef.current, order));
    },
    [showRows],
  );

  const placeSearch = useCallback(async (text: string) => {
    const address = text.trim();
    if (address === '') return;
    try {
      const [first] = await locationFromAddress(address);
      if (!first) {
        showSnackBar(PLACE_NOT_FOUND);
        return;
      }
      map.current?.animateCamera({ target: first, zoom: 12 });
    } catch (e) {
      showFailure(e, PLACE_SEARCH_FAILED);
    }
  }, []);

  /** The drawer's set searches around the device, or around the map's centre when the device is not located. */
  const onFilter = useCallback(
    (next: FilterSet) => {
      filtersRef.current = next;
      setFilters(next);
      const point = positionRef.current ?? (map.current ? regionCentre(map.current.getVisibleRegion()) : null);
      if (point) void search(point, next);
    },
    [search],
  );

  const openMerchant = useCallback(
    async (row: ListRow) => {
      if (typeof row.id !== 'string') return;
      try {
        const detay = await readProfile(row.id);
        void nav.push('MerchantDetail', { profile: detay.profile, name: detay.name, text: detay.Text, equipments: detay.equipments, packs: detay.packs, merchantId: row.id, rating: detay.rating });
      } catch (e) {
        showFailure(e);
      }
    },
    [readProfile, nav],
  );

  const packsOf = useCallback((id: string): readonly _PackModel[] => cache.current.get(id)?.packs ?? [], []);

  return {
    token,
    position,
    filters,
    pins,
    rows,
    selected,
    sort,
    /** A request is under way or the pins of its answer are still being drawn. */
    loading: loading || pinsBuilding,
    strip,
    packsOf,
    onMapReady,
    onCameraIdle,
    stopFollowing,
    pickSort,
    placeSearch,
    onFilter,
    openMerchant,
  };
}
