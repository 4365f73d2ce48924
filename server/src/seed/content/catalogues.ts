// The catalogues a fresh database starts with. Ids are stable text ids because the
// app sends them back as text ("equiptCat", category and service ids) and demo data
// refers to them.

/** One photography category; on the wire "id", "title", "seo". */
export interface PhotoCategory {
  id: string; // "id"
  title: string; // "title"
  seo: string; // "seo": URL-safe slug, not shown by the app
}

/** One service a photographer offers; on the wire "id", "title". */
export interface PhotoService {
  id: string; // "id"
  title: string; // "title"
}

/** One equipment category; on the wire "id", "title", "img", "seo". */
export interface EquipmentCategory {
  id: string; // "id"; also the number the search filter sends in "EquiptCat"
  title: string; // "title"
  img: string; // "img": icon file name under the image base
  seo: string; // "seo"
}

export const photoCategories: readonly PhotoCategory[] = [
  { id: '1', title: 'Düğün', seo: 'dugun' },
  { id: '2', title: 'Nişan', seo: 'nisan' },
  { id: '3', title: 'Doğum', seo: 'dogum' },
  { id: '4', title: 'Bebek', seo: 'bebek' },
  { id: '5', title: 'Aile', seo: 'aile' },
  { id: '6', title: 'Portre', seo: 'portre' },
  { id: '7', title: 'Ürün', seo: 'urun' },
  { id: '8', title: 'Moda', seo: 'moda' },
  { id: '9', title: 'Mimari', seo: 'mimari' },
  { id: '10', title: 'Etkinlik', seo: 'etkinlik' },
  { id: '11', title: 'Mezuniyet', seo: 'mezuniyet' },
  { id: '12', title: 'Tatil', seo: 'tatil' },
  { id: '13', title: 'Drone Çekimi', seo: 'drone-cekimi' },
  { id: '14', title: 'Kurumsal', seo: 'kurumsal' },
];

// The customer's search filters by the shooting types "Fotoğraf" and "Video";
// services 1 and 2 carry exactly those words so that a search can match them.
export const photoServices: readonly PhotoService[] = [
  { id: '1', title: 'Fotoğraf Çekimi' },
  { id: '2', title: 'Video Çekimi' },
  { id: '3', title: 'Drone Çekimi' },
  { id: '4', title: 'Stüdyo Çekimi' },
  { id: '5', title: 'Dış Mekan Çekimi' },
  { id: '6', title: 'Albüm Tasarımı' },
  { id: '7', title: 'Fotoğraf Rötuşu' },
  { id: '8', title: 'Klip Çekimi' },
  { id: '9', title: 'Canlı Yayın' },
  { id: '10', title: 'Video Kurgu' },
  { id: '11', title: 'Fotoğraf Baskısı' },
  { id: '12', title: 'Sosyal Medya İçeriği' },
  { id: '13', title: 'Aynı Gün Teslim' },
  { id: '14', title: 'Save the Date Videosu' },
  { id: '15', title: '360° Sanal Tur' },
  { id: '16', title: 'Vesikalık ve Biyometrik Fotoğraf' },
];

// Ids 1-5 are the equipment numbers of the customer's search filter; 6 is the
// catch-all whose icon the app also uses when it knows no better one.
export const equipmentCategories: readonly EquipmentCategory[] = [
  { id: '1', title: 'Dron', img: 'equipmentCat/dron.svg', seo: 'dron' },
  { id: '2', title: 'Profesyonel Kamera', img: 'equipmentCat/profesyonel-kamera.svg', seo: 'profesyonel-kamera' },
  { id: '3', title: 'Video Kamera', img: 'equipmentCat/video-kamera.svg', seo: 'video-kamera' },
  { id: '4', title: 'Işık Sistemi', img: 'equipmentCat/isik-sistemi.svg', seo: 'isik-sistemi' },
  { id: '5', title: 'Cep Telefonu', img: 'equipmentCat/cep-telefonu.svg', seo: 'cep-telefonu' },
  { id: '6', title: 'Diğer Aksesuarlar', img: 'equipmentCat/diger-aksesuarlar.svg', seo: 'diger-aksesuarlar' },
];
