import type { GeocodePlace } from '@velmora/protocol';
import { GAZETTEER, type Place } from './gazetteer.js';

/** Lower-case without Turkish and other accents, words split on anything that is not a letter or digit. */
export function foldWords(text: string): string[] {
  return text
    .toLocaleLowerCase('tr')
    .replaceAll('ı', 'i')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter(Boolean);
}

const COUNTRY_WORDS = new Set(['turkiye', 'turkey', 'tr']);

interface Indexed {
  place: Place;
  name: string[];
  province: string[];
}

const INDEX: Indexed[] = GAZETTEER.map((place) => ({ place, name: foldWords(place.name), province: foldWords(place.province ?? '') }));

/** How well the words fit a place: every word must start a word of its name or its province, one at least of its name. */
function score(words: string[], entry: Indexed): number {
  let total = 0;
  let onName = false;
  for (const w of words) {
    if (entry.name.includes(w)) {
      total += 3;
      onName = true;
    } else if (entry.name.some((n) => n.startsWith(w))) {
      total += 2;
      onName = true;
    } else if (entry.province.some((p) => p.startsWith(w))) total += 1;
    else return 0;
  }
  return onName ? total : 0;
}

/** Places matching an address text, best first; provinces before districts of equal fit. */
export function geocode(query: string, limit: number): GeocodePlace[] {
  const words = foldWords(query).filter((w) => !COUNTRY_WORDS.has(w));
  if (words.length === 0) return [];
  return INDEX.map((entry) => ({ entry, fit: score(words, entry) + (entry.place.province ? 0 : 0.5) }))
    .filter((m) => m.fit >= 1)
    .sort((a, b) => b.fit - a.fit || a.entry.place.name.localeCompare(b.entry.place.name, 'tr'))
    .slice(0, limit)
    .map(({ entry: { place } }) => ({
      lat: String(place.lat),
      lon: String(place.lon),
      display_name: [place.name, place.province, 'Türkiye'].filter(Boolean).join(', '),
      type: place.province ? 'town' : 'city',
    }));
}
