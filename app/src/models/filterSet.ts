import type { SearchFilters } from '@velmora/protocol';
import type { LatLng } from '@/platform/mapTypes';
import { coordinateText } from './decimalText';

/** The search filters, owned by the search page and rebuilt by the filter drawer; keys in sending order. */
export type FilterSet = SearchFilters;

/** A fresh copy each time: the drawer and the screens never share one. */
export function initialFilterSet(): FilterSet {
  return { Cat: [], EquiptCat: [], Price: { min: 0, max: 5000 }, Duration: { min: 0, max: 90 } };
}

export type SearchBody = { lat: string; long: string } & Partial<FilterSet>;

/** "lat" and "long" as decimal texts, then the filter set's keys in their order (none for the home map). */
export function searchBody(point: LatLng, filters?: FilterSet): SearchBody {
  return { lat: coordinateText(point.lat), long: coordinateText(point.lng), ...filters };
}
