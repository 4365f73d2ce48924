// Demo customers and photographers. Passwords are not part of this content: the
// seeder decides how demo accounts get theirs. Picture paths are relative to the
// image base ("demo/…" files are generated artwork).
import { weekDays, type DayName } from './weekdays.js';

/**
 * A customer carries profile data only. Invoice addresses, orders and conversations live in their
 * own lists and point back here by email.
 */
export interface DemoCustomer {
  /**
   * The key that customerEmail refers to in invoices, orders and conversations. Changing it here
   * without changing it there leaves those entries without an owner.
   */
  email: string;
  name: string; // registered as "isim"
  lastname: string; // registered as "soyisim"
  /**
   * Kept as text because the numbers start with 0, which a numeric type would drop. The entries
   * have eleven digits and no spaces or country code.
   */
  phone: string;
  birthday: string; // yyyy-MM-dd
  /**
   * Left out for two of the three customers, so the seed data also covers accounts without a
   * picture.
   */
  avatar?: string;
}

/** One piece of equipment; sent as "equiptCat", "brand", "model". */
export interface DemoEquipment {
  /**
   * The same id may occur twice for one photographer, as with two DJI entries under '1', so it
   * cannot identify a piece of equipment. It also need not appear in the photographer's own
   * categoryIds.
   */
  categoryId: string; // an equipment category id
  /**
   * Brand and model together form the text that packages refer to, so renaming either one means
   * updating DemoPackage.equipment as well.
   */
  brand: string;
  /**
   * May contain spaces, as in "EOS R6 Mark II". Splitting a joined name at its last space would
   * therefore not give back brand and model; compare the whole joined text instead.
   */
  model: string;
}

/**
 * A package has no id. Orders name it by the photographer's email and the package title, so titles
 * must stay unique within one photographer.
 */
export interface DemoPackage {
  /**
   * Orders repeat this text in packageTitle and need the exact characters, including the long dash
   * in "Ürün Fotoğrafı – Temel"; a plain hyphen would not match.
   */
  title: string; // what customers see as the package's name
  /**
   * Often states the duration and photo count in prose. Changing durationMinutes or photoCount
   * means rewriting this text too, or customers read two different offers.
   */
  description: string;
  /**
   * A plain string that the compiler does not check against the equipment list. Brand "DJI" and
   * model "Mini 4 Pro" give "DJI Mini 4 Pro", with exactly one space between them.
   */
  equipment: string; // brand + " " + model of one of the merchant's equipment entries
  /**
   * The values are multiples of 30, from 30 to 240. The longest still fits the shortest open day
   * in the data, a Sunday from 08:00 to 13:00, which is 300 minutes. A longer package or shorter
   * hours could leave a day with no room for a booking.
   */
  durationMinutes: number;
  /**
   * Whole lira for the package itself. An extra agreed in a conversation, such as the 500 TL
   * travel charge for Alaçatı, is not included.
   */
  priceTl: number;
  /**
   * Readers must handle undefined rather than expect 0. The virtual tour package leaves it out as
   * well as the video packages.
   */
  photoCount?: number; // edited photos delivered; absent for video-only packages
}

/** One weekday's hours; "Day", "Start", "End", "Holiday" on the wire. A day off keeps its hours. */
export interface DemoWorkDay {
  /**
   * Uses the same day names as an order's weekday, so working hours and appointments can be
   * matched by direct comparison.
   */
  day: DayName;
  /**
   * Zero-padded, so times also sort correctly as text: '09:30' comes before '18:30', whereas
   * '9:30' would come after it.
   */
  start: string; // HH:mm
  /**
   * Later than start on the same day in the data; no working day runs past midnight.
   */
  end: string; // HH:mm
  /**
   * Check this before using start and end. A day off has ordinary-looking hours: the first
   * photographer's Pazartesi reads 10:00 to 19:00 and is closed only because of the 'Y'.
   */
  holiday: 'Y' | 'N';
}

// A closed day covers the whole working day: the seeder should store the period
// from that weekday's opening to its closing time, so that the app, which steps
// reservations and slots alike from their start, greys out every slot.
export interface DemoClosedDay {
  /**
   * A fixed calendar date, unlike orders, which are placed relative to the seed day. The two can
   * therefore meet: if the Friday an order would take is listed here, its appointment moves on to
   * the Friday seven days later.
   */
  date: string; // yyyy-MM-dd
  description: string;
}

export interface DemoGallery {
  /**
   * Unique only within one photographer; "Doğa ve Portre" is used by two of them.
   */
  title: string;
  /**
   * Picture paths, not owned files: the same picture can appear in galleries of several
   * photographers, so removing or replacing one file affects each gallery that lists it.
   */
  images: string[];
}

export interface DemoLocation {
  /**
   * Ends with the same district and city as the photographer's own fields, for example
   * "Kadıköy/İstanbul". Keep the three in step when moving someone.
   */
  address: string;
  /**
   * Decimal degrees. The entries lie between about 38 and 41 here and between about 27 and 33 for
   * longitude. Both fields are plain numbers, so the compiler does not notice if they are swapped.
   */
  latitude: number;
  longitude: number;
}

/** Onboarding state; the service reports each step as the text "1" when done. */
export interface DemoSteps {
  /**
   * Covers the profile text, categories and services. There is no flag for step 1 in this type.
   */
  step2: boolean;
  /**
   * Goes with location: the photographer whose flag is false has none.
   */
  step3: boolean;
  /**
   * Goes with equipment, and through it with packages, since a package names a piece of equipment.
   * Setting it to true with empty lists would describe a finished profile that has nothing to
   * book.
   */
  step4: boolean;
}

/**
 * Holds what belongs to one photographer in a single nested object. Orders and conversations are
 * kept outside and refer to it by email. The parts must agree with each other: steps with the
 * filled-in fields, and packages with equipment.
 */
export interface DemoMerchant {
  /**
   * The key behind merchantEmail in orders and conversations; it has to change in those lists at
   * the same time.
   */
  email: string;
  name: string;
  lastname: string;
  phone: string;
  birthday: string; // yyyy-MM-dd
  about: string; // the profile "Text"
  /**
   * Present even when location is missing, so a photographer who has not finished onboarding still
   * has a city and a district.
   */
  city: string;
  district: string;
  /**
   * Undefined for the photographer who stopped after step 2. Code that reads the coordinates needs
   * a check first.
   */
  location?: DemoLocation; // set in onboarding step 3
  /**
   * The ids are text although they look like numbers, so comparing one with a number by === is
   * false. The lists are not sorted: one reads '13', '9', '14', '1'.
   */
  categoryIds: string[];
  serviceIds: string[];
  /**
   * Fill this before adding packages, because each package must name one of these entries.
   */
  equipment: DemoEquipment[]; // set in onboarding step 4
  /**
   * Empty when equipment is empty. That photographer has no orders either, since an order needs a
   * package title to refer to.
   */
  packages: DemoPackage[];
  /**
   * Built by week() for each photographer, which guarantees one entry for each name in weekDays,
   * in that order. A list written by hand would lose that guarantee.
   */
  hours: DemoWorkDay[]; // Pazartesi … Pazar
  /**
   * One-off closures on top of the weekly days off marked in hours. May be empty.
   */
  closedDays: DemoClosedDay[];
  /**
   * Eight photographers share the one allStepsDone object, so treat it as read-only.
   */
  steps: DemoSteps;
  /**
   * Pictures are reused, for instance avatar(1) by two photographers, so a path does not identify
   * a person.
   */
  avatar?: string;
  /**
   * In the data the cover is also one of the photographer's own gallery pictures. Without
   * galleries there is no cover.
   */
  cover?: string;
  galleries: DemoGallery[];
}

/**
 * One object referenced by many entries, not copied. Setting step4 to false through one
 * photographer would change it for the others too; give an entry its own object when its steps
 * differ.
 */
const allStepsDone: DemoSteps = { step2: true, step3: true, step4: true };

/** A week of the same hours, with some days off and some days on other hours. */
function week(start: string, end: string, daysOff: DayName[], other: Partial<Record<DayName, [string, string]>> = {}): DemoWorkDay[] {
  // Going through weekDays, not through the arguments, fixes both the order and the number of
  // entries, however daysOff and other are written. For week('10:00', '19:00', ['Pazartesi'], {
  // Pazar: ['09:00', '20:00'] }), Pazartesi becomes 10:00 to 19:00 with 'Y', Salı the same hours
  // with 'N', and Pazar 09:00 to 20:00 with 'N'.
  return weekDays.map((day) => {
    // An entry in other replaces the opening and closing time as a pair, so to change just one of
    // them the other must be repeated. A day missing from other gives undefined, and ?? then falls
    // back to the common hours.
    const [s, e] = other[day] ?? [start, end];
    // The day off is decided separately from the hours. A day listed in both daysOff and other
    // would keep its special hours and still be marked 'Y'.
    return { day, start: s, end: e, holiday: daysOff.includes(day) ? 'Y' : 'N' };
  });
}

/**
 * Pads to two digits: 5 gives "demo/portfolio-05.jpg" and 12 gives "demo/portfolio-12.jpg". The
 * calls use 1 to 12. The deliveredPhotos of an order spell the same paths out by hand, so a change
 * of pattern must be made there too. As a const it has to stand above the lists, which call it
 * while the module loads.
 */
const portfolio = (n: number) => `demo/portfolio-${String(n).padStart(2, '0')}.jpg`;
/**
 * Same padding as portfolio, called with 1 to 6. Number 6 belongs to a customer and the others to
 * photographers.
 */
const avatar = (n: number) => `demo/avatar-${String(n).padStart(2, '0')}.jpg`;

/**
 * The first customer owns the conversations and the orders in demoOrders; the other two have their
 * orders in merchantDemoOrders. The readonly type stops code from adding or removing entries, but
 * the fields inside an entry can still be changed.
 */
export const demoCustomers: readonly DemoCustomer[] = [
  { email: 'ayse@demo.velmora.app', name: 'Ayşe', lastname: 'Yılmaz', phone: '05321234567', birthday: '1994-05-12', avatar: avatar(6) },
  { email: 'ahmet@demo.velmora.app', name: 'Ahmet', lastname: 'Korkmaz', phone: '05387654321', birthday: '1989-10-03' },
  { email: 'fatma@demo.velmora.app', name: 'Fatma', lastname: 'Aksoy', phone: '05412223344', birthday: '1998-02-27' },
];

/**
 * When changing hours or packages here, check the orders that depend on them. The Tatil Çekimi
 * order starts on Saturday at 17:30 and lasts 90 minutes, so it ends at 19:00, inside that
 * photographer's 10:00 to 20:00 day. Closing at 18:30 would cut into it. Renaming a package or an
 * account breaks the orders that name it.
 */
export const demoMerchants: readonly DemoMerchant[] = [
  {
    email: 'mert@demo.velmora.app',
    name: 'Mert',
    lastname: 'Kaya',
    phone: '05331112233',
    birthday: '1988-03-21',
    about:
      'Merhaba, ben Mert. On yılı aşkın süredir İstanbul’da düğün, nişan ve portre fotoğrafçılığı yapıyorum. Çekimlerde doğal ışığı ve samimi anları ön planda tutuyor, her çifte kendi hikâyesini anlatan bir albüm hazırlıyorum. Kadıköy’deki stüdyomda ya da Moda sahilinde sizi ağırlamaktan mutluluk duyarım.',
    city: 'İstanbul',
    district: 'Kadıköy',
    location: { address: 'Caferağa Mah. Moda Cad. No: 128, Kadıköy/İstanbul', latitude: 40.9855, longitude: 29.0262 },
    categoryIds: ['1', '2', '5', '6'],
    serviceIds: ['1', '2', '5', '6', '7', '14'],
    equipment: [
      { categoryId: '2', brand: 'Sony', model: 'A7 IV' },
      { categoryId: '1', brand: 'DJI', model: 'Mini 4 Pro' },
      { categoryId: '4', brand: 'Godox', model: 'AD200 Pro' },
      { categoryId: '6', brand: 'Sony', model: 'FE 24-70mm F2.8 GM II' },
    ],
    packages: [
      {
        title: 'Dış Mekan Portre',
        description: 'Moda sahilinde ya da seçeceğiniz bir semtte bir saatlik portre çekimi; 40 rötuşlu fotoğraf.',
        equipment: 'Sony A7 IV',
        durationMinutes: 60,
        priceTl: 2500,
        photoCount: 40,
      },
      {
        title: 'Nişan Çekimi',
        description: 'Nişan töreninizin hazırlıktan yüzük takılmasına kadar belgelenmesi; 150 rötuşlu fotoğraf ve çevrim içi galeri.',
        equipment: 'Sony A7 IV',
        durationMinutes: 120,
        priceTl: 6500,
        photoCount: 150,
      },
      {
        title: 'Düğün Hikâyesi',
        description: 'Hazırlık, dış çekim ve tören dahil dört saatlik düğün çekimi; 400 rötuşlu fotoğraf ve albüm tasarımı.',
        equipment: 'Sony A7 IV',
        durationMinutes: 240,
        priceTl: 18000,
        photoCount: 400,
      },
      {
        title: 'Drone ile Dış Çekim',
        description: 'Sahil ve park gibi açık alanlarda havadan fotoğraf ve kısa video; uçuş izni gereken yerler hariçtir.',
        equipment: 'DJI Mini 4 Pro',
        durationMinutes: 90,
        priceTl: 4000,
        photoCount: 30,
      },
    ],
    hours: week('10:00', '19:00', ['Pazartesi'], { Cumartesi: ['09:00', '20:00'], Pazar: ['09:00', '20:00'] }),
    closedDays: [
      { date: '2027-01-01', description: 'Yılbaşı tatili' },
      { date: '2027-02-06', description: 'Şehir dışında düğün çekimi' },
    ],
    steps: allStepsDone,
    avatar: avatar(1),
    cover: portfolio(2),
    galleries: [
      { title: 'Düğün Albümü', images: [portfolio(1), portfolio(2), portfolio(3), portfolio(4)] },
      { title: 'Doğa ve Portre', images: [portfolio(5), portfolio(6), portfolio(7)] },
    ],
  },
  {
    email: 'zeynep@demo.velmora.app',
    name: 'Zeynep',
    lastname: 'Demir',
    phone: '05427654321',
    birthday: '1991-11-08',
    about:
      'Beşiktaş’taki stüdyomda ürün ve moda fotoğrafçılığı yapıyorum. Küçük markaların ve e-ticaret mağazalarının ürünlerini en iyi şekilde göstermeleri için ışığı ve kompozisyonu özenle kuruyorum. Acil işleriniz için aynı gün teslim seçeneğim de var.',
    city: 'İstanbul',
    district: 'Beşiktaş',
    location: { address: 'Sinanpaşa Mah. Ihlamurdere Cad. No: 41, Beşiktaş/İstanbul', latitude: 41.0449, longitude: 29.0036 },
    categoryIds: ['7', '8', '6'],
    serviceIds: ['1', '4', '7', '12', '13'],
    equipment: [
      { categoryId: '2', brand: 'Canon', model: 'EOS R5' },
      { categoryId: '4', brand: 'Profoto', model: 'B10X Plus' },
      { categoryId: '4', brand: 'Godox', model: 'SL150 III' },
      { categoryId: '6', brand: 'Canon', model: 'RF 100mm F2.8L Macro' },
    ],
    packages: [
      {
        title: 'Ürün Fotoğrafı – Temel',
        description: 'Beyaz fonda 15 ürün fotoğrafı; e-ticaret sitelerine uygun boyutlarda teslim.',
        equipment: 'Canon EOS R5',
        durationMinutes: 60,
        priceTl: 1800,
        photoCount: 15,
      },
      {
        title: 'E-ticaret Paketi',
        description: 'Beyaz fon ve kurgu (lifestyle) çekimlerle 60 fotoğraf; renk düzeltme ve arka plan temizliği dahil.',
        equipment: 'Canon EOS R5',
        durationMinutes: 180,
        priceTl: 5500,
        photoCount: 60,
      },
      {
        title: 'Moda Lookbook',
        description: 'Stüdyoda ya da dış mekânda model ile sezon kataloğu çekimi; 80 rötuşlu fotoğraf.',
        equipment: 'Profoto B10X Plus',
        durationMinutes: 240,
        priceTl: 9000,
        photoCount: 80,
      },
    ],
    hours: week('09:30', '18:30', ['Pazar'], { Cumartesi: ['10:00', '16:00'] }),
    closedDays: [
      { date: '2027-01-01', description: 'Yılbaşı tatili' },
      { date: '2027-02-18', description: 'Fuar ziyareti' },
    ],
    steps: allStepsDone,
    avatar: avatar(2),
    cover: portfolio(9),
    galleries: [
      { title: 'Ürün Çekimleri', images: [portfolio(8), portfolio(9)] },
      { title: 'Moda ve Stil', images: [portfolio(10), portfolio(11)] },
    ],
  },
  {
    email: 'can@demo.velmora.app',
    name: 'Can',
    lastname: 'Öztürk',
    phone: '05359876543',
    birthday: '1985-07-02',
    about:
      'Kurumsal etkinlik, lansman ve konferans çekimlerinde on iki yıllık deneyimim var. Ekibimle fotoğraf, video ve çok kameralı canlı yayın hizmetini tek elden sunuyorum. Şişli merkezli çalışıyorum, İstanbul’un her yerine geliyorum.',
    city: 'İstanbul',
    district: 'Şişli',
    location: { address: 'Halaskargazi Cad. No: 214, Şişli/İstanbul', latitude: 41.0589, longitude: 28.9873 },
    categoryIds: ['10', '14', '11'],
    serviceIds: ['1', '2', '8', '9', '10'],
    equipment: [
      { categoryId: '2', brand: 'Canon', model: 'EOS R6 Mark II' },
      { categoryId: '3', brand: 'Sony', model: 'FX3' },
      { categoryId: '4', brand: 'Aputure', model: 'LS 300d II' },
      { categoryId: '6', brand: 'Blackmagic', model: 'ATEM Mini Pro' },
    ],
    packages: [
      {
        title: 'Kurumsal Portre',
        description: 'Ofisinizde taşınabilir stüdyo kurulumuyla çalışan portreleri; kişi başı iki rötuşlu fotoğraf, toplam 20 fotoğraf.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 60,
        priceTl: 3000,
        photoCount: 20,
      },
      {
        title: 'Etkinlik Çekimi',
        description: 'Lansman, konferans ya da şirket kutlaması için üç saatlik fotoğraf çekimi; 200 fotoğraf, ertesi gün teslim.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 180,
        priceTl: 7500,
        photoCount: 200,
      },
      {
        title: 'Canlı Yayın Paketi',
        description: 'İki kamera ile dört saatlik canlı yayın; yayın kaydı ve kısa bir özet video teslim edilir.',
        equipment: 'Sony FX3',
        durationMinutes: 240,
        priceTl: 12000,
      },
    ],
    hours: week('09:00', '18:00', ['Pazar'], { Cumartesi: ['10:00', '18:00'] }),
    closedDays: [{ date: '2027-01-22', description: 'Yurt dışı etkinlik' }],
    steps: allStepsDone,
    avatar: avatar(3),
    cover: portfolio(12),
    galleries: [{ title: 'Kurumsal Etkinlikler', images: [portfolio(12), portfolio(3)] }],
  },
  {
    email: 'elif@demo.velmora.app',
    name: 'Elif',
    lastname: 'Şahin',
    phone: '05051234455',
    birthday: '1990-01-17',
    about:
      'Yenidoğan, bebek ve aile fotoğrafları çekiyorum. Kızılay’daki stüdyom bebekler için ısıtılmış, hijyenik ve sakin bir ortam olarak hazırlandı. Çekim sırasında acele etmiyor, bebeğinizin ritmine göre ilerliyorum.',
    city: 'Ankara',
    district: 'Çankaya',
    location: { address: 'Kızılay Mah. Karanfil Sok. No: 18 Kat: 3, Çankaya/Ankara', latitude: 39.9195, longitude: 32.8553 },
    categoryIds: ['3', '4', '5', '6'],
    serviceIds: ['1', '4', '5', '6', '7', '11'],
    equipment: [
      { categoryId: '2', brand: 'Canon', model: 'EOS R6 Mark II' },
      { categoryId: '4', brand: 'Godox', model: 'AD200 Pro' },
      { categoryId: '5', brand: 'Apple', model: 'iPhone 15 Pro' },
      { categoryId: '6', brand: 'Canon', model: 'RF 50mm F1.2L' },
    ],
    packages: [
      {
        title: 'Yenidoğan Stüdyo Çekimi',
        description: 'Doğumdan sonraki ilk iki hafta için stüdyoda, aksesuarlar dahil yenidoğan çekimi; 30 rötuşlu fotoğraf.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 180,
        priceTl: 4500,
        photoCount: 30,
      },
      {
        title: 'Aile Çekimi',
        description: 'Stüdyoda ya da parkta tüm aile için doğal pozlar; 50 rötuşlu fotoğraf.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 90,
        priceTl: 3000,
        photoCount: 50,
      },
      {
        title: 'Hamilelik Çekimi',
        description: 'Stüdyoda elbise seçenekleriyle hamilelik çekimi; 25 rötuşlu fotoğraf.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 60,
        priceTl: 2200,
        photoCount: 25,
      },
    ],
    hours: week('10:00', '18:00', ['Pazar'], { Cumartesi: ['10:00', '17:00'] }),
    closedDays: [
      { date: '2027-01-01', description: 'Yılbaşı tatili' },
      { date: '2027-01-15', description: 'Stüdyo bakımı' },
      { date: '2027-02-12', description: 'Eğitim semineri' },
    ],
    steps: allStepsDone,
    avatar: avatar(4),
    cover: portfolio(6),
    galleries: [
      { title: 'Minik Mucizeler', images: [portfolio(4), portfolio(5)] },
      { title: 'Aile Anları', images: [portfolio(6), portfolio(7)] },
    ],
  },
  {
    email: 'burak@demo.velmora.app',
    name: 'Burak',
    lastname: 'Aydın',
    phone: '05449871122',
    birthday: '1987-09-30',
    about:
      'Lisanslı drone pilotuyum; mimari, gayrimenkul ve tanıtım çekimleri yapıyorum. Binaları ve mekânları hem yerden hem havadan, doğru ışıkta ve düzgün perspektifle fotoğraflıyorum. Ankara ve çevresinde sanal tur hizmeti de veriyorum.',
    city: 'Ankara',
    district: 'Çankaya',
    location: { address: 'Bahçelievler Mah. Aşkabat Cad. No: 45, Çankaya/Ankara', latitude: 39.9228, longitude: 32.8262 },
    categoryIds: ['13', '9', '14', '1'],
    serviceIds: ['1', '2', '3', '10', '15'],
    equipment: [
      { categoryId: '1', brand: 'DJI', model: 'Mavic 3 Pro' },
      { categoryId: '1', brand: 'DJI', model: 'Mini 4 Pro' },
      { categoryId: '2', brand: 'Sony', model: 'A7R V' },
      { categoryId: '6', brand: 'Insta360', model: 'X4' },
    ],
    packages: [
      {
        title: 'Drone ile Tanıtım Videosu',
        description: 'Tesisiniz ya da projeniz için havadan çekilmiş, kurgusu yapılmış bir dakikalık tanıtım videosu.',
        equipment: 'DJI Mavic 3 Pro',
        durationMinutes: 120,
        priceTl: 6000,
      },
      {
        title: 'Mimari Fotoğraf',
        description: 'İç ve dış mekân mimari fotoğrafları; perspektif düzeltmesi yapılmış 30 fotoğraf.',
        equipment: 'Sony A7R V',
        durationMinutes: 90,
        priceTl: 4200,
        photoCount: 30,
      },
      {
        title: '360° Sanal Tur',
        description: 'Ev, ofis ya da mağazanız için gezilebilir sanal tur; web sitenize eklenebilir bağlantı ile teslim.',
        equipment: 'Insta360 X4',
        durationMinutes: 150,
        priceTl: 7000,
      },
    ],
    hours: week('08:30', '18:30', ['Pazar'], { Cumartesi: ['09:00', '15:00'] }),
    closedDays: [
      { date: '2027-01-08', description: 'Ekipman bakımı' },
      { date: '2027-02-25', description: 'Şehir dışı proje' },
    ],
    steps: allStepsDone,
    avatar: avatar(5),
    cover: portfolio(8),
    galleries: [
      { title: 'Gökyüzünden Ankara', images: [portfolio(8), portfolio(12)] },
      { title: 'Mimari Çizgiler', images: [portfolio(9), portfolio(10)] },
    ],
  },
  // Selin stopped onboarding after step 2 (profile text, categories, services):
  // no location, no equipment, no packages yet; her login lands on step 3.
  {
    email: 'selin@demo.velmora.app',
    name: 'Selin',
    lastname: 'Arslan',
    phone: '05367778899',
    birthday: '1996-04-25',
    about:
      'Yeni mezun bir fotoğrafçıyım; mezuniyet ve portre çekimlerinde kendimi geliştiriyorum. Doğal ışıkta, rahat ve eğlenceli çekimler yapmayı seviyorum.',
    city: 'Ankara',
    district: 'Yenimahalle',
    categoryIds: ['11', '6'],
    serviceIds: ['1', '5', '12'],
    equipment: [],
    packages: [],
    hours: week('10:00', '18:00', ['Cumartesi', 'Pazar']),
    closedDays: [],
    steps: { step2: true, step3: false, step4: false },
    galleries: [],
  },
  {
    email: 'deniz@demo.velmora.app',
    name: 'Deniz',
    lastname: 'Koç',
    phone: '05301239876',
    birthday: '1989-06-14',
    about:
      'İzmir’de yaşıyorum ve Ege’nin ışığına aşığım. Tatile gelen çiftlere, ailelere ve arkadaş gruplarına Kordon’da, Alaçatı’da ya da Çeşme koylarında anı çekimleri yapıyorum. Düğün klibi ve drone çekimleriyle hikâyenizi bir de havadan anlatıyorum.',
    city: 'İzmir',
    district: 'Konak',
    location: { address: 'Kıbrıs Şehitleri Cad. No: 87, Alsancak, Konak/İzmir', latitude: 38.4372, longitude: 27.1437 },
    categoryIds: ['12', '1', '2', '13'],
    serviceIds: ['1', '2', '3', '5', '14'],
    equipment: [
      { categoryId: '2', brand: 'Fujifilm', model: 'X-T5' },
      { categoryId: '1', brand: 'DJI', model: 'Air 3' },
      { categoryId: '3', brand: 'Sony', model: 'FX30' },
    ],
    packages: [
      {
        title: 'Tatil Çekimi',
        description: 'Kordon, Alaçatı ya da seçeceğiniz bir koyda tatil anılarınız için çekim; 60 rötuşlu fotoğraf.',
        equipment: 'Fujifilm X-T5',
        durationMinutes: 90,
        priceTl: 3500,
        photoCount: 60,
      },
      {
        title: 'Gün Batımı Çift Çekimi',
        description: 'Gün batımına denk gelen bir saatlik çift çekimi; 40 rötuşlu fotoğraf.',
        equipment: 'Fujifilm X-T5',
        durationMinutes: 60,
        priceTl: 2800,
        photoCount: 40,
      },
      {
        title: 'Düğün Klibi',
        description: 'Düğün gününüzden yer ve hava çekimleriyle üç ila beş dakikalık klip ve bir dakikalık sosyal medya kurgusu.',
        equipment: 'Sony FX30',
        durationMinutes: 240,
        priceTl: 15000,
      },
    ],
    hours: week('10:00', '20:00', ['Pazartesi'], { Pazar: ['08:00', '13:00'] }),
    closedDays: [
      { date: '2027-01-01', description: 'Yılbaşı tatili' },
      { date: '2027-02-02', description: 'Kişisel izin' },
      { date: '2027-02-03', description: 'Kişisel izin' },
    ],
    steps: allStepsDone,
    avatar: avatar(1),
    cover: portfolio(11),
    galleries: [
      { title: 'Ege Tatili', images: [portfolio(11), portfolio(12), portfolio(1)] },
      { title: 'Kordon’da Gün Batımı', images: [portfolio(2), portfolio(5)] },
    ],
  },
  {
    email: 'ece@demo.velmora.app',
    name: 'Ece',
    lastname: 'Yıldız',
    phone: '05551472583',
    birthday: '1995-12-03',
    about:
      'Bornova’da, üniversite kampüslerine yakın küçük bir stüdyom var. Mezuniyet, portre ve aile çekimleri yapıyor, vesikalık ve biyometrik fotoğrafları beş dakikada teslim ediyorum. Her çekimden sonra fotoğraflarınızı tek tek elden geçiriyorum.',
    city: 'İzmir',
    district: 'Bornova',
    location: { address: 'Kazımdirik Mah. 364. Sok. No: 5, Bornova/İzmir', latitude: 38.4598, longitude: 27.215 },
    categoryIds: ['11', '6', '5', '4'],
    serviceIds: ['1', '5', '7', '12', '16'],
    equipment: [
      { categoryId: '2', brand: 'Nikon', model: 'Z6 II' },
      { categoryId: '4', brand: 'Godox', model: 'V1' },
      { categoryId: '5', brand: 'Apple', model: 'iPhone 15 Pro' },
      { categoryId: '6', brand: 'Nikon', model: 'Z 85mm f/1.8 S' },
    ],
    packages: [
      {
        title: 'Mezuniyet Çekimi',
        description: 'Kampüste ya da sahilde cübbe ve kepli mezuniyet çekimi; 30 rötuşlu fotoğraf.',
        equipment: 'Nikon Z6 II',
        durationMinutes: 60,
        priceTl: 1500,
        photoCount: 30,
      },
      {
        title: 'Vesikalık ve Biyometrik',
        description: 'Pasaport, vize ve kimlik için biyometrik fotoğraf; dört baskı ve dijital kopya.',
        equipment: 'Nikon Z6 II',
        durationMinutes: 30,
        priceTl: 400,
        photoCount: 4,
      },
      {
        title: 'Aile Portresi',
        description: 'Stüdyoda ya da dış mekânda iki saatlik aile çekimi; 60 rötuşlu fotoğraf.',
        equipment: 'Nikon Z6 II',
        durationMinutes: 120,
        priceTl: 3200,
        photoCount: 60,
      },
    ],
    hours: week('09:00', '18:00', ['Pazar'], { Cumartesi: ['10:00', '16:00'] }),
    closedDays: [
      { date: '2027-01-01', description: 'Yılbaşı tatili' },
      { date: '2027-01-29', description: 'Dönem sonu izni' },
    ],
    steps: allStepsDone,
    avatar: avatar(2),
    cover: portfolio(3),
    galleries: [
      { title: 'Mezuniyet Sezonu', images: [portfolio(3), portfolio(6)] },
      { title: 'Doğa ve Portre', images: [portfolio(7), portfolio(5)] },
    ],
  },
  {
    email: 'emre@demo.velmora.app',
    name: 'Emre',
    lastname: 'Çelik',
    phone: '05061597534',
    birthday: '1992-08-19',
    about:
      'Karşıyaka’daki stüdyomda moda, ürün ve nişan çekimleri yapıyorum. Markalar için sosyal medyaya uygun kısa videolar da hazırlıyorum. Çekimden önce fikirlerinizi dinleyip birlikte bir görsel plan çıkarıyoruz.',
    city: 'İzmir',
    district: 'Karşıyaka',
    location: { address: 'Bahariye Mah. Kemalpaşa Cad. No: 64, Karşıyaka/İzmir', latitude: 38.4569, longitude: 27.1115 },
    categoryIds: ['7', '8', '2', '1'],
    serviceIds: ['1', '2', '4', '8', '12'],
    equipment: [
      { categoryId: '2', brand: 'Canon', model: 'EOS R6 Mark II' },
      { categoryId: '4', brand: 'Godox', model: 'AD600 Pro' },
      { categoryId: '3', brand: 'DJI', model: 'Osmo Pocket 3' },
      { categoryId: '5', brand: 'Samsung', model: 'Galaxy S24 Ultra' },
    ],
    packages: [
      {
        title: 'Nişan Hikâyesi',
        description: 'Nişan gününüz için iki saatlik fotoğraf çekimi; 120 rötuşlu fotoğraf ve kısa bir tanıtım videosu.',
        equipment: 'Canon EOS R6 Mark II',
        durationMinutes: 120,
        priceTl: 5500,
        photoCount: 120,
      },
      {
        title: 'Stüdyo Moda Çekimi',
        description: 'Stüdyo ışığıyla model ya da ürün odaklı moda çekimi; 35 rötuşlu fotoğraf.',
        equipment: 'Godox AD600 Pro',
        durationMinutes: 90,
        priceTl: 3800,
        photoCount: 35,
      },
      {
        title: 'Sosyal Medya Reels Paketi',
        description: 'Markanız için dikey formatta üç adet 15-30 saniyelik kurgulanmış video.',
        equipment: 'DJI Osmo Pocket 3',
        durationMinutes: 60,
        priceTl: 2000,
      },
    ],
    hours: week('10:00', '19:00', ['Pazar'], { Cumartesi: ['10:00', '18:00'] }),
    closedDays: [{ date: '2027-02-15', description: 'Yurt dışı çekim' }],
    steps: allStepsDone,
    avatar: avatar(3),
    cover: portfolio(10),
    galleries: [
      { title: 'Nişan Albümü', images: [portfolio(1), portfolio(4)] },
      { title: 'Stüdyo Işıkları', images: [portfolio(10), portfolio(8)] },
    ],
  },
];
