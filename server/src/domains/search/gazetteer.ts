// Turkish provinces (by their centres) and the districts of the largest cities, so that place
// search works without a network. Coordinates are approximate centres, in degrees.

export interface Place {
  /**
   * Written in Turkish spelling, since it goes into the displayed name as it stands. Matching uses
   * a folded copy instead, so 'Şişli' is found by "sisli".
   */
  name: string;
  /**
   * Degrees north, kept as a number here; `geocode` turns it into a string for its answer.
   */
  lat: number;
  /**
   * Degrees east. The key is `lon`, while `Point` in geo.ts uses `lng`, so a `Place` can't be
   * handed to `distanceKm` without renaming it.
   */
  lon: number;
  /** The province a district lies in; absent for provinces themselves. */
  province?: string;
}

/**
 * Latitude comes before longitude. Both are plain numbers, so the compiler accepts a swapped pair,
 * and the two ranges overlap in the east of the country: Sivas, at 39.7477 and 37.0179, would look
 * just as plausible the wrong way round.
 */
type Row = [name: string, lat: number, lon: number];

/**
 * These rows become places without a `province`, and that absence is what marks them as provinces
 * in `geocode`: they get the type 'city' and half a point extra. For "kar", Kars scores 2 + 0.5 =
 * 2.5 and the district Kartal 2, so Kars comes first. The order of the rows has no effect on
 * answers, which are sorted by fit and then by name.
 */
const PROVINCES: Row[] = [
  ['Adana', 37.0, 35.3213], ['Adıyaman', 37.7648, 38.2786], ['Afyonkarahisar', 38.7507, 30.5567], ['Ağrı', 39.7191, 43.0503],
  ['Amasya', 40.6499, 35.8353], ['Ankara', 39.9334, 32.8597], ['Antalya', 36.8969, 30.7133], ['Artvin', 41.1828, 41.8183],
  ['Aydın', 37.856, 27.8416], ['Balıkesir', 39.6484, 27.8826], ['Bilecik', 40.1506, 29.9792], ['Bingöl', 38.8847, 40.4939],
  ['Bitlis', 38.4006, 42.1095], ['Bolu', 40.7395, 31.6116], ['Burdur', 37.7203, 30.2908], ['Bursa', 40.1826, 29.0665],
  ['Çanakkale', 40.1553, 26.4142], ['Çankırı', 40.6013, 33.6134], ['Çorum', 40.5506, 34.9556], ['Denizli', 37.7765, 29.0864],
  ['Diyarbakır', 37.9144, 40.2306], ['Edirne', 41.6818, 26.5623], ['Elazığ', 38.681, 39.2264], ['Erzincan', 39.75, 39.5],
  ['Erzurum', 39.9, 41.27], ['Eskişehir', 39.7767, 30.5206], ['Gaziantep', 37.0662, 37.3833], ['Giresun', 40.9128, 38.3895],
  ['Gümüşhane', 40.4386, 39.5086], ['Hakkari', 37.5833, 43.7333], ['Hatay', 36.2021, 36.16], ['Isparta', 37.7648, 30.5566],
  ['Mersin', 36.8, 34.6333], ['İstanbul', 41.0082, 28.9784], ['İzmir', 38.4237, 27.1428], ['Kars', 40.6167, 43.1],
  ['Kastamonu', 41.3887, 33.7827], ['Kayseri', 38.7312, 35.4787], ['Kırklareli', 41.7333, 27.2167], ['Kırşehir', 39.1425, 34.1709],
  ['Kocaeli', 40.8533, 29.8815], ['Konya', 37.8667, 32.4833], ['Kütahya', 39.4167, 29.9833], ['Malatya', 38.3552, 38.3095],
  ['Manisa', 38.6191, 27.4289], ['Kahramanmaraş', 37.5858, 36.9371], ['Mardin', 37.3212, 40.7245], ['Muğla', 37.2153, 28.3636],
  ['Muş', 38.9462, 41.7539], ['Nevşehir', 38.6939, 34.6857], ['Niğde', 37.9667, 34.6833], ['Ordu', 40.9839, 37.8764],
  ['Rize', 41.0201, 40.5234], ['Sakarya', 40.7569, 30.3781], ['Samsun', 41.2928, 36.3313], ['Siirt', 37.9333, 41.95],
  ['Sinop', 42.0231, 35.1531], ['Sivas', 39.7477, 37.0179], ['Tekirdağ', 40.9833, 27.5167], ['Tokat', 40.3167, 36.55],
  ['Trabzon', 41.0015, 39.7178], ['Tunceli', 39.1079, 39.5401], ['Şanlıurfa', 37.1591, 38.7969], ['Uşak', 38.6823, 29.4082],
  ['Van', 38.4891, 43.4089], ['Yozgat', 39.8181, 34.8147], ['Zonguldak', 41.4564, 31.7987], ['Aksaray', 38.3687, 34.037],
  ['Bayburt', 40.2552, 40.2249], ['Karaman', 37.1759, 33.2287], ['Kırıkkale', 39.8468, 33.5153], ['Batman', 37.8812, 41.1351],
  ['Şırnak', 37.5164, 42.4611], ['Bartın', 41.6344, 32.3375], ['Ardahan', 41.1105, 42.7022], ['Iğdır', 39.9237, 44.045],
  ['Yalova', 40.65, 29.2667], ['Karabük', 41.2061, 32.6204], ['Kilis', 36.7184, 37.1212], ['Osmaniye', 37.0742, 36.2478],
  ['Düzce', 40.8438, 31.1565],
];

/**
 * Each key becomes the `province` of its rows, so it is both shown and searched: "kadikoy
 * istanbul" gives Kadıköy 3 points for the name and 1 for the province. Keys should be spelled as
 * in `PROVINCES`; the type is a plain string record, so a misspelt key compiles and ends up in the
 * displayed name. Some rows are well-known places rather than districts, such as Kızılay in
 * Ankara. A province without a key here is found by its own name only.
 */
const DISTRICTS: Record<string, Row[]> = {
  İstanbul: [
    ['Adalar', 40.876, 29.091], ['Arnavutköy', 41.185, 28.74], ['Ataşehir', 40.983, 29.127], ['Avcılar', 40.979, 28.721],
    ['Bağcılar', 41.039, 28.856], ['Bahçelievler', 41.0, 28.861], ['Bakırköy', 40.98, 28.872], ['Başakşehir', 41.093, 28.802],
    ['Bayrampaşa', 41.045, 28.911], ['Beşiktaş', 41.043, 29.007], ['Beykoz', 41.134, 29.092], ['Beylikdüzü', 40.982, 28.64],
    ['Beyoğlu', 41.037, 28.977], ['Büyükçekmece', 41.02, 28.585], ['Çatalca', 41.143, 28.461], ['Çekmeköy', 41.033, 29.178],
    ['Esenler', 41.043, 28.876], ['Esenyurt', 41.034, 28.68], ['Eyüpsultan', 41.048, 28.933], ['Fatih', 41.019, 28.94],
    ['Gaziosmanpaşa', 41.063, 28.913], ['Güngören', 41.022, 28.872], ['Kadıköy', 40.991, 29.027], ['Kağıthane', 41.08, 28.972],
    ['Kartal', 40.889, 29.186], ['Küçükçekmece', 41.0, 28.78], ['Maltepe', 40.935, 29.13], ['Pendik', 40.877, 29.235],
    ['Sancaktepe', 41.002, 29.231], ['Sarıyer', 41.167, 29.05], ['Silivri', 41.073, 28.246], ['Sultanbeyli', 40.968, 29.262],
    ['Sultangazi', 41.106, 28.868], ['Şile', 41.176, 29.613], ['Şişli', 41.06, 28.987], ['Tuzla', 40.816, 29.3],
    ['Ümraniye', 41.016, 29.124], ['Üsküdar', 41.023, 29.015], ['Zeytinburnu', 40.994, 28.904],
  ],
  Ankara: [
    ['Akyurt', 40.133, 33.087], ['Altındağ', 39.95, 32.88], ['Ayaş', 40.017, 32.345], ['Bala', 39.554, 33.123],
    ['Beypazarı', 40.167, 31.921], ['Çamlıdere', 40.49, 32.475], ['Çankaya', 39.918, 32.862], ['Çubuk', 40.239, 33.033],
    ['Elmadağ', 39.92, 33.23], ['Etimesgut', 39.946, 32.679], ['Evren', 39.025, 33.807], ['Gölbaşı', 39.79, 32.808],
    ['Güdül', 40.211, 32.247], ['Haymana', 39.432, 32.496], ['Kahramankazan', 40.204, 32.683], ['Kalecik', 40.098, 33.408],
    ['Keçiören', 39.98, 32.867], ['Kızılcahamam', 40.47, 32.65], ['Kızılay', 39.9208, 32.8541], ['Mamak', 39.93, 32.915],
    ['Nallıhan', 40.186, 31.352], ['Polatlı', 39.584, 32.147], ['Pursaklar', 40.039, 32.896], ['Sincan', 39.969, 32.584],
    ['Şereflikoçhisar', 38.939, 33.541], ['Yenimahalle', 39.97, 32.81],
  ],
  İzmir: [
    ['Aliağa', 38.799, 26.972], ['Alsancak', 38.437, 27.143], ['Balçova', 38.389, 27.05], ['Bayındır', 38.219, 27.648],
    ['Bayraklı', 38.462, 27.165], ['Bergama', 39.121, 27.179], ['Beydağ', 38.085, 28.21], ['Bornova', 38.469, 27.216],
    ['Buca', 38.388, 27.175], ['Çeşme', 38.324, 26.303], ['Çiğli', 38.496, 27.072], ['Dikili', 39.071, 26.889],
    ['Foça', 38.67, 26.757], ['Gaziemir', 38.321, 27.126], ['Güzelbahçe', 38.37, 26.891], ['Karabağlar', 38.374, 27.123],
    ['Karaburun', 38.638, 26.512], ['Karşıyaka', 38.46, 27.11], ['Kemalpaşa', 38.427, 27.417], ['Kınık', 39.087, 27.383],
    ['Kiraz', 38.23, 28.205], ['Konak', 38.419, 27.129], ['Menderes', 38.254, 27.134], ['Menemen', 38.608, 27.069],
    ['Narlıdere', 38.395, 27.009], ['Ödemiş', 38.228, 27.972], ['Seferihisar', 38.197, 26.839], ['Selçuk', 37.951, 27.368],
    ['Tire', 38.089, 27.735], ['Torbalı', 38.156, 27.362], ['Urla', 38.323, 26.765],
  ],
  Antalya: [['Alanya', 36.544, 31.999], ['Kaş', 36.202, 29.637], ['Kemer', 36.598, 30.56], ['Konyaaltı', 36.88, 30.64], ['Manavgat', 36.787, 31.443], ['Muratpaşa', 36.885, 30.705]],
  Bursa: [['Mudanya', 40.375, 28.882], ['Nilüfer', 40.213, 28.987], ['Osmangazi', 40.19, 29.06], ['Yıldırım', 40.19, 29.11]],
  Muğla: [['Bodrum', 37.0344, 27.4305], ['Datça', 36.73, 27.687], ['Fethiye', 36.621, 29.116], ['Marmaris', 36.855, 28.274]],
  Nevşehir: [['Göreme', 38.643, 34.829], ['Ürgüp', 38.631, 34.912]],
};

/**
 * Flattens both tables once, when the module loads. ['Kadıköy', 40.991, 29.027] under İstanbul
 * becomes { name: 'Kadıköy', lat: 40.991, lon: 29.027, province: 'İstanbul' }, while a province
 * row gets no `province` key at all. `geocode` builds its index from this list at import, so a
 * place added at run time would not be found.
 */
export const GAZETTEER: readonly Place[] = [
  ...PROVINCES.map(([name, lat, lon]) => ({ name, lat, lon })),
  ...Object.entries(DISTRICTS).flatMap(([province, rows]) => rows.map(([name, lat, lon]) => ({ name, lat, lon, province }))),
];
