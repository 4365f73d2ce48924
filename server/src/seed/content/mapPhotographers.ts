// Photographers spread over the districts of İstanbul, Ankara and İzmir, so that the customer's
// map and search have something to find wherever they look. Built from fixed lists with a
// seeded generator: every start seeds the same people.
import { demoMerchants, type DemoMerchant, type DemoPackage, type DemoWorkDay } from './demoPeople.js';
import { weekDays, type DayName } from './weekdays.js';

/**
 * Names are picked by position, so adding, removing or reordering entries here or in the surnames
 * changes who is generated. The 40 first names and 30 surnames give 1200 pairs for 63 people,
 * which leaves the redraw loop below plenty of free ones.
 */
const FIRST = [
  'Ahu', 'Alp', 'Arda', 'Aslı', 'Barış', 'Başak', 'Berk', 'Beril', 'Cem', 'Cansu', 'Defne', 'Doruk', 'Ebru', 'Efe', 'Eda', 'Erdem',
  'Gizem', 'Gökhan', 'Hande', 'Hakan', 'Irmak', 'İlker', 'Kaan', 'Kübra', 'Levent', 'Melis', 'Murat', 'Nazlı', 'Onur', 'Özge',
  'Pelin', 'Serkan', 'Sibel', 'Tolga', 'Tuğba', 'Umut', 'Yasemin', 'Volkan', 'Zerrin', 'Oğuz',
];
const LAST = [
  'Acar', 'Akın', 'Altun', 'Aydın', 'Bal', 'Bozkurt', 'Çakır', 'Demir', 'Doğan', 'Erdoğan', 'Er', 'Güler', 'Güneş', 'Işık', 'Kara',
  'Keskin', 'Koç', 'Kurt', 'Özdemir', 'Öztürk', 'Polat', 'Sarı', 'Şahin', 'Taş', 'Tekin', 'Türk', 'Uçar', 'Uysal', 'Yavuz', 'Yıldız',
];

type Spot = [district: string, lat: number, lng: number];
/**
 * Photographers are dealt to these districts in turn by index. With 21 per city, the 12 districts
 * of İstanbul get two each for the first nine and one for the last three, while in Ankara the
 * first of ten gets three. The order of the keys is also the order in which the cities are
 * generated.
 */
const CITIES: Record<string, Spot[]> = {
  İstanbul: [
    ['Beşiktaş', 41.043, 29.007], ['Beyoğlu', 41.037, 28.977], ['Şişli', 41.06, 28.987], ['Kadıköy', 40.991, 29.027], ['Üsküdar', 41.023, 29.015],
    ['Ataşehir', 40.983, 29.127], ['Bakırköy', 40.98, 28.872], ['Fatih', 41.019, 28.94], ['Sarıyer', 41.167, 29.05], ['Maltepe', 40.935, 29.13],
    ['Beylikdüzü', 40.982, 28.64], ['Kartal', 40.889, 29.186],
  ],
  Ankara: [
    ['Çankaya', 39.918, 32.862], ['Kızılay', 39.9208, 32.8541], ['Yenimahalle', 39.97, 32.81], ['Keçiören', 39.98, 32.867], ['Etimesgut', 39.946, 32.679],
    ['Mamak', 39.93, 32.915], ['Altındağ', 39.95, 32.88], ['Gölbaşı', 39.79, 32.808], ['Sincan', 39.969, 32.584], ['Pursaklar', 40.039, 32.896],
  ],
  İzmir: [
    ['Konak', 38.419, 27.129], ['Alsancak', 38.437, 27.143], ['Karşıyaka', 38.46, 27.11], ['Bornova', 38.469, 27.216], ['Buca', 38.388, 27.175],
    ['Bayraklı', 38.462, 27.165], ['Çiğli', 38.496, 27.072], ['Balçova', 38.389, 27.05], ['Gaziemir', 38.321, 27.126], ['Narlıdere', 38.395, 27.009],
    ['Urla', 38.323, 26.765], ['Çeşme', 38.324, 26.303],
  ],
};
export const MAP_PHOTOGRAPHERS_PER_CITY = 21;

/** Equipment that packages can name, by equipment category. */
const GEAR: Record<string, [string, string][]> = {
  '1': [['DJI', 'Mini 4 Pro'], ['DJI', 'Air 3'], ['DJI', 'Mavic 3 Classic']],
  '2': [['Canon', 'EOS R6 Mark II'], ['Sony', 'A7 IV'], ['Nikon', 'Z6 II'], ['Fujifilm', 'X-T5']],
  '3': [['Sony', 'FX30'], ['Panasonic', 'Lumix GH6'], ['Blackmagic', 'Pocket 6K']],
  '4': [['Godox', 'AD300 Pro'], ['Profoto', 'B10X'], ['Aputure', 'Amaran 200x']],
  '5': [['Apple', 'iPhone 15 Pro'], ['Samsung', 'Galaxy S24 Ultra']],
  '6': [['Sigma', '35mm F1.4 DG DN'], ['DJI', 'RS 3 Mini']],
};

/**
 * What a package starts from: the duration is taken over unchanged, while the price in TL is a
 * base that is varied for each photographer.
 */
interface PackTemplate {
  title: string;
  description: string;
  gear: string; // equipment category the package is shot with
  minutes: number;
  price: number;
}

/**
 * Five of these use category '2', which every generated photographer owns. As at most four
 * packages are drawn, there are always enough templates to choose from.
 */
const PACKS: PackTemplate[] = [
  { title: 'Mini Portre', description: 'Yarım saatlik hızlı portre çekimi; 15 rötuşlu fotoğraf.', gear: '2', minutes: 30, price: 900 },
  { title: 'Dış Mekan Portre', description: 'Bir saatlik dış mekan portre çekimi; 40 rötuşlu fotoğraf.', gear: '2', minutes: 60, price: 2200 },
  { title: 'Aile Albümü', description: 'Evde ya da parkta aile çekimi; 60 rötuşlu fotoğraf.', gear: '2', minutes: 90, price: 3200 },
  { title: 'Ürün Fotoğrafı', description: 'Stüdyoda 10 ürün için beyaz fonlu çekim.', gear: '4', minutes: 60, price: 1800 },
  { title: 'Sosyal Medya Videosu', description: 'Dikey formatta kısa tanıtım videosu, kurgu dahil.', gear: '5', minutes: 60, price: 1500 },
  { title: 'Klip Çekimi', description: 'Müzik ya da tanıtım klibi; çekim ve renk düzenleme.', gear: '3', minutes: 120, price: 7500 },
  { title: 'Havadan Çekim', description: 'Açık alanda drone ile fotoğraf ve kısa video.', gear: '1', minutes: 60, price: 3500 },
  { title: 'Nişan Çekimi', description: 'Hazırlıktan yüzük takılmasına kadar; 150 rötuşlu fotoğraf.', gear: '2', minutes: 120, price: 6000 },
  { title: 'Düğün Hikâyesi', description: 'Dört saatlik düğün çekimi ve albüm tasarımı.', gear: '2', minutes: 240, price: 16000 },
  { title: 'Etkinlik Videosu', description: 'Kurumsal etkinlik için iki kameralı video çekimi.', gear: '3', minutes: 180, price: 9000 },
];

/** A small seeded generator (mulberry32), so the same people come out every time. */
function random(seed: number) {
  // The unsigned shift keeps the state a 32-bit integer from 0 to 4294967295.
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product; plain multiplication would round large
    // products and change the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the power of 32 gives a value from 0 up to but not including 1, so an index
    // made from it never runs past the end of a list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  // Uses one draw per call; the list must not be empty, or the result is undefined.
  const pick = <T>(list: readonly T[]) => list[Math.floor(next() * list.length)];
  // Shuffles a copy, so the shared constant lists keep their order, and takes the first n, so no
  // position is chosen twice. An n above the length returns the whole list.
  const some = <T>(list: readonly T[], n: number) => [...list].sort(() => next() - 0.5).slice(0, n);
  return { next, pick, some };
}

/**
 * Applied after lower-casing, so only small letters are needed here.
 */
const ASCII: Record<string, string> = { ç: 'c', ğ: 'g', ı: 'i', i: 'i', ö: 'o', ş: 's', ü: 'u', â: 'a' };
const ascii = (s: string) => [...s.toLocaleLowerCase('tr')].map((c) => ASCII[c] ?? c).join('').replace(/[^a-z]/g, '');

/**
 * Builds all seven days with one shared pair of hours. A day off keeps its hours and differs only
 * in the holiday flag, and the empty choice of days off means a week without any.
 */
function week(r: ReturnType<typeof random>): DemoWorkDay[] {
  const [start, end] = r.pick([['09:00', '18:00'], ['10:00', '19:00'], ['08:30', '17:30'], ['11:00', '21:00']] as const);
  const off: DayName[] = r.pick([['Pazar'], ['Pazartesi'], ['Pazar', 'Pazartesi'], []] as DayName[][]);
  return weekDays.map((day) => ({ day, start, end, holiday: off.includes(day) ? 'Y' : 'N' }));
}

/**
 * Builds one photographer from city and index alone, apart from names already in the shared set,
 * which it also extends. All values come from one stream of draws, so adding, removing or moving a
 * draw changes everything drawn after it.
 */
function photographer(city: string, index: number, taken: Set<string>): DemoMerchant {
  // The city enters through the length of its name: İstanbul 8, Ankara 6, İzmir 5. For index 0
  // that gives 845751 for İstanbul and 636293 for Ankara. A further city with one of these lengths
  // would repeat that city's seeds.
  const r = random(7919 * (index + 1) + city.length * 104729);
  const spots = CITIES[city];
  const [district, lat, lng] = spots[index % spots.length];
  let name = r.pick(FIRST);
  let lastname = r.pick(LAST);
  // Compares the folded form because the e-mail address is made from it: two names that differ
  // only in Turkish letters would otherwise share an address.
  while (taken.has(ascii(name) + ascii(lastname))) {
    name = r.pick(FIRST);
    lastname = r.pick(LAST);
  }
  taken.add(ascii(name) + ascii(lastname));
  // Category '2' is always present, plus one to three of the others, each at most once.
  const gearCats = ['2', ...r.some(['1', '3', '4', '5', '6'], 1 + Math.floor(r.next() * 3))];
  const equipment = gearCats.map((categoryId) => {
    const [brand, model] = r.pick(GEAR[categoryId]);
    return { categoryId, brand, model };
  });
  // Serves as a test and as a lookup: undefined means nothing is owned in that category. There is
  // one item per category, so the first match is the only one.
  const gearName = (cat: string) => equipment.find((e) => e.categoryId === cat);
  // Every seventh has no package yet: the search lists such photographers last by price.
  const packCount = index % 7 === 6 ? 0 : 1 + Math.floor(r.next() * 4);
  // Only templates whose category is owned pass the filter, which is what makes the non-null
  // assertion in the mapping below hold.
  const packages: DemoPackage[] = r
    .some(PACKS.filter((p) => gearName(p.gear)), packCount)
    .map((p) => {
      const g = gearName(p.gear)!;
      // Scales the base price by 0.8 up to just under 1.3 and rounds to 50 TL. With a base of 900
      // and a draw of 0.5 the factor is 1.05, so 945 becomes 950.
      const price = Math.round((p.price * (0.8 + r.next() * 0.5)) / 50) * 50;
      return { title: p.title, description: p.description, equipment: `${g.brand} ${g.model}`, durationMinutes: p.minutes, priceTl: price };
    });
  // Owners of category '3' equipment always offer video; the draw is made only for the others,
  // about 40 percent of whom do too.
  const video = equipment.some((e) => e.categoryId === '3') || r.next() < 0.4;
  const serviceIds = ['1', ...(video ? ['2'] : []), ...r.some(['5', '6', '7', '11', '12', '13'], 2)];
  // Moves a point by at most 0.007 degrees either way, so photographers dealt to the same district
  // do not sit on one spot. Latitude and longitude each take their own draw.
  const jitter = () => (r.next() - 0.5) * 0.014;
  // Properties are evaluated in the order written, so moving one that draws alters the others. The
  // phone number needs no draw: index 1 in İstanbul gives 70000000 + 1013 + 8, hence 05370001021.
  // Birthdays stop at day 28, which exists in every month.
  return {
    email: `${ascii(name)}${ascii(lastname)}@demo.velmora.app`,
    name,
    lastname,
    phone: `05${city === 'İstanbul' ? '3' : city === 'Ankara' ? '4' : '5'}${String(70000000 + index * 1013 + city.length).padStart(8, '0')}`,
    birthday: `${1978 + Math.floor(r.next() * 22)}-${String(1 + Math.floor(r.next() * 12)).padStart(2, '0')}-${String(1 + Math.floor(r.next() * 28)).padStart(2, '0')}`,
    about: `${district} merkezli fotoğrafçıyım. ${video ? 'Fotoğraf ve video' : 'Fotoğraf'} çekimlerinde doğal ışığı ve samimi anları seviyorum; ${city} içinde her semte gelirim.`,
    city,
    district,
    location: { address: `${district}, ${city}`, latitude: Math.round((lat + jitter()) * 1e5) / 1e5, longitude: Math.round((lng + jitter()) * 1e5) / 1e5 },
    categoryIds: r.some(['1', '2', '4', '5', '6', '7', '8', '10', '11'], 3),
    serviceIds,
    equipment,
    packages,
    hours: week(r),
    closedDays: [],
    steps: { step2: true, step3: true, step4: true },
    avatar: `demo/avatar-${String(7 + ((index + city.length) % 12)).padStart(2, '0')}.jpg`,
    cover: `demo/portfolio-${String(1 + ((index * 5 + city.length) % 12)).padStart(2, '0')}.jpg`,
    galleries: [],
  };
}

/**
 * One set for all cities, so a name used in İstanbul is not given out again in Ankara or İzmir.
 */
const taken = new Set<string>(['mertkaya']);
/**
 * Runs once at import and yields 3 × 21 = 63 records, city by city.
 */
export const mapPhotographers: readonly DemoMerchant[] = Object.keys(CITIES).flatMap((city) =>
  Array.from({ length: MAP_PHOTOGRAPHERS_PER_CITY }, (_, i) => photographer(city, i, taken)),
);

/** Every photographer a demo database starts with: the hand-written ones first. */
export const seededMerchants: readonly DemoMerchant[] = [...demoMerchants, ...mapPhotographers];
