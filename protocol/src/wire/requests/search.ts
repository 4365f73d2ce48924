import { Type } from 'typebox';
import type { SearchFilters } from '../../search.js';
import { IdNumber, Named } from './kit.js';

// Discovery: the search and a merchant's public profile.

/** A point and the drawer's filters, each optional; the window's ends are weighed against each other once read. */
export const Search = Type.Object({
  lat: Named<string | number, number>('latitude'),
  long: Named<string | number, number>('longitude'),
  Cat: Type.Optional(Named<SearchFilters['Cat'], number[]>('shootingTypes')),
  EquiptCat: Type.Optional(Named<SearchFilters['EquiptCat'], number[]>('equipmentCategories')),
  Price: Type.Optional(Named<SearchFilters['Price'], number | null>('priceBound')),
  Duration: Type.Optional(Named<SearchFilters['Duration'], number | null>('durationBound')),
  DateRange: Type.Optional(Named<SearchFilters['DateRange'], [string | null, string | null]>('dayRange')),
  TimeRange: Type.Optional(Named<SearchFilters['TimeRange'], [string | null, string | null]>('timeRange')),
});

export const MerchantProfile = Type.Object({ merchant: IdNumber('"merchant" bir fotoğrafçı numarası olmalı') });
