// Every operation of the service with the body its rightful caller sends, over the records of a known world.
import type { Role } from '../../src/auth/tokens.js';
import type { World } from './world.js';
import { dayAhead } from '../orderFixtures.js';

/**
 * Holds a table of request cases, one per service operation, that tests can walk through instead
 * of writing each call by hand. A case pairs a path with the role that may call it and a function
 * that builds the body from a World, so buildWorld must have run before a body is asked for.
 * sendCase then takes the case, that body and a token, and uses the file and headerOnly settings
 * to pick the form of the request. The other flags tell a test what the rightful call does to the
 * world, and so when it can run. The one piece of changing state is the title counter used by
 * addService.
 */
export interface OperationCase {
  path: string;
  /**
   * A label for people and for keyOf; sendCase does not put it in the request. The server sees
   * just the path and the body, so two cases on one path need bodies that differ, as
   * customerRecord with {} and userLogin with an email and password do.
   */
  op: string;
  /** Who may call it; public operations need no token. */
  role: Role | 'public';
  /**
   * A function because the ids exist only once the world is built, and because dates are then
   * worked out at the moment of the call. The body leaves out the token, which sendCase adds: it
   * spreads the body after the token, so a token key in here would replace the caller's own. For
   * an upload, each value is turned into a string.
   */
  body(w: World): Record<string, unknown>;
  /** The body names a record of the world's owner: another account of the same role is refused. */
  owned?: boolean;
  /** The rightful call uses its record up (runs after the others). */
  consumes?: boolean;
  /** A multipart upload: the file part's name. */
  file?: 'image' | 'image[]';
  /** The rightful call ends every session of its caller (a new token is needed after it). */
  endsSessions?: boolean;
  /** The token travels only in the Authorization header. */
  headerOnly?: boolean;
}

/**
 * Serves both public and signed-in operations: userLogin and customerRecord post to this same
 * path, so the role has to be stated per case and cannot be read from the path.
 */
const U = '/Velmora/userapi.php';
const M = '/Velmora/merchantapi.php';
/**
 * Shared by both roles. Each body sent here carries a user field, 'user' for the customer and
 * 'merchant' for the merchant, which must agree with the role of its case.
 */
const O = '/Velmora/Ordersapi.php';
/**
 * Here usertype names the side that is calling and getuser the id of the other side: the
 * merchant's bodies give the customer's id and the customer's give the merchant's. A body with a
 * message sends, one without it reads.
 */
const MSG = '/Velmora/messageapi.php';
const INV = '/Velmora/UserInvoice.php';
/**
 * World keeps ids as numbers while these bodies carry them as strings, so id 7 goes out as '7'.
 */
const s = String;
// The catalogue refuses a title twice, so each call adds another.
const serviceTitles = ['Gece', 'Sabah', 'Akşam', 'Gündüz', 'Yağmur', 'Kar', 'Deniz', 'Orman'];
/**
 * Lives as long as the module and is not reset between apps or worlds. It moves on each time the
 * addService body is built, even if that body is never sent. The first gives 'Gece Çekimi', the
 * eighth 'Orman Çekimi', and the ninth (8 % 8 = 0) starts again at 'Gece Çekimi', so one catalogue
 * can take eight of them.
 */
let titleCount = 0;

/**
 * Position alone does not make a case runnable: the merchant gallery upload stands below
 * deleteGallery but needs that gallery, which is why deleteGallery is marked consumes. Among the
 * consuming cases the order does count. A gallery's image is deleted before the gallery, the
 * customer pays for pendingOrder before the merchant confirms it, and a reschedule is requested
 * before it is decided. Insert a new case with the records it needs in mind, and mark it consumes
 * if a later case could no longer use them.
 */
export const operationCases: OperationCase[] = [
  { path: U, op: 'customerRecord', role: 'customer', body: () => ({}) },
  { path: U, op: 'updateUserText', role: 'customer', body: () => ({ type: 'userdata', name: 'Ayşe', lastname: 'Yılmaz', phone: '05001112233', text: 'Merhaba' }) },
  { path: U, op: 'userCreateGallery', role: 'customer', body: () => ({ type: 'AddGallery', Title: 'Tatil', Queue: '2' }) },
  { path: U, op: 'userLogin', role: 'public', body: (w) => ({ email: 'sahipizi.customer@ornek.com', password: w.owner.customer.password }) },
  { path: U, op: 'deleteUserGalleryImage', role: 'customer', owned: true, consumes: true, body: (w) => ({ type: 'userimgdel', ImgID: s(w.ids.customerGalleryImage) }) },
  { path: U, op: 'deleteUserGallery', role: 'customer', owned: true, consumes: true, body: (w) => ({ type: 'DelGallery', PrID: s(w.ids.customerGallery) }) },
  { path: U, op: 'deleteUserCover', role: 'customer', owned: true, consumes: true, body: (w) => ({ type: 'usercoverdel', ImgID: s(w.ids.customerCover) }) },
  { path: U, op: 'updateUserPasword', role: 'customer', consumes: true, body: (w) => ({ type: 'userpass', oldpass: w.owner.customer.password, newpass: 'Yeni.Sifre1' }) },

  { path: '/Velmora/logout.php', op: 'logOut', role: 'public', body: () => ({}) },

  { path: '/Velmora/registerapi.php', op: 'uRegister', role: 'public', body: () => ({ isim: 'Yeni', soyisim: 'Kişi', email: 'yeni.kisi@ornek.com', phone: '05001112233', password: 'Yeni.Sifre1' }) },
  { path: '/Velmora/merchant-registerapi.php', op: 'mRegister', role: 'public', body: () => ({ name: 'Yeni', lastname: 'Foto', email: 'yeni.foto@ornek.com', phone: '05001112233', password: 'Yeni.Sifre1' }) },

  { path: M, op: 'fetchMerchantData', role: 'merchant', body: () => ({}) },
  { path: M, op: 'merchantCreateGallery', role: 'merchant', body: () => ({ type: 'AddGallery', Title: 'Nişan', Queue: '2' }) },
  { path: M, op: 'merchantworkhours', role: 'merchant', body: () => ({ type: 'merchantworkhours', days: [5], start: ['08:00'], end: ['18:30'], holiday: ['N'] }) },
  { path: M, op: 'updateBookingRules', role: 'merchant', body: () => ({ type: 'bookingrules', NoticeHours: 4, BufferMinutes: 15, HorizonDays: 60, SessionsPerDay: 3 }) },
  { path: M, op: 'updateMerchantText', role: 'merchant', body: () => ({ type: 'merchantdata', name: 'Mert', lastname: 'Kaya', phone: '05001112233', text: 'Düğün' }) },
  { path: M, op: 'updateMerchantCategories', role: 'merchant', body: () => ({ type: 'merchantcat', categories: [] }) },
  { path: M, op: 'updateMerchantServices', role: 'merchant', body: () => ({ type: 'merchantservice', services: [] }) },
  { path: M, op: 'updateMerchantEquipments', role: 'merchant', body: () => ({ type: 'merchantequipts', equiptCat: '1', equipments: [], brand: 'Canon', model: 'R5' }) },
  { path: M, op: 'updateLocation', role: 'merchant', body: () => ({ type: 'MerchantLocation', long: '29.0', lat: '41.0' }) },
  { path: M, op: 'getLocation', role: 'merchant', body: () => ({ type: 'locationfetch' }) },
  { path: M, op: 'getMerchantOrders', role: 'merchant', owned: true, body: (w) => ({ orderID: s(w.ids.order) }) },
  { path: M, op: 'merchantLogin', role: 'public', body: (w) => ({ email: 'sahipizi.merchant@ornek.com', password: w.owner.merchant.password }) },
  { path: M, op: 'deleteOrderGalleryImage', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'OrderImgDel', OrderID: s(w.ids.order), ImgID: s(w.ids.orderImage) }) },
  { path: M, op: 'deleteGalleryImage', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'GalimgDel', ImgID: s(w.ids.merchantGalleryImage) }) },
  { path: M, op: 'deleteGallery', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'DelGallery', PrID: s(w.ids.merchantGallery) }) },
  { path: M, op: 'deleteMerchantCover', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'coverdel', ImgID: s(w.ids.merchantCover) }) },
  { path: M, op: 'updateMerchantPasword', role: 'merchant', consumes: true, body: (w) => ({ type: 'merchantpass', oldpass: w.owner.merchant.password, newpass: 'Yeni.Sifre1' }) },

  { path: '/Velmora/MerchantSteps.php', op: 'checkMerchantSteps', role: 'merchant', body: () => ({}) },
  { path: '/Velmora/MerchantSteps.php', op: 'updateMerchantStep', role: 'merchant', body: () => ({ step2: true, step3: false, step4: false }) },
  { path: '/Velmora/MerchantStep2.php', op: 'submitStep2', role: 'merchant', body: () => ({ text: 'Ben', services: [], categories: [] }) },
  { path: '/Velmora/MerchEquipment.php', op: 'saveEquipment', role: 'merchant', body: () => ({ equiptCat: '2', brand: 'Nikon', model: 'Z6' }) },
  { path: '/Velmora/MerchLocation.php', op: 'submitLocation', role: 'merchant', body: () => ({ lat: 41, long: 29 }) },

  { path: '/Velmora/merchantPack.php', op: 'fetchMerchantPacks', role: 'merchant', body: () => ({}) },
  {
    path: '/Velmora/merchantPack.php', op: 'addPackage', role: 'merchant', owned: true,
    // Owned because equiptID names the owner's equipment, although the package itself is new. It
    // uses nothing up, but it needs that equipment, so it has to run before
    // deleteMerchantEquipment.
    body: (w) => ({ type: 'AddPack', CatID: '2', equiptID: s(w.ids.equipment), title: 'Kısa Paket', description: 'Kısa', duration: '60', price: 100 }),
  },
  {
    path: '/Velmora/merchantPack.php', op: 'editPackage', role: 'merchant', owned: true,
    // Works on sparePack so that the package behind the world's orders, which placeOrder also
    // names, keeps its own duration and price. deleteMerchantPack later removes this same spare
    // one.
    body: (w) => ({ type: 'EditPack', PackID: s(w.ids.sparePack), CatID: '2', equiptID: s(w.ids.equipment), title: 'Yedek Paket', description: 'Kısa', duration: '60', price: 100 }),
  },

  { path: O, op: 'getOrders', role: 'merchant', body: (w) => ({ user: 'merchant', merchantID: s(w.owner.merchant.id) }) },
  { path: O, op: 'fetchConfirmedOrders', role: 'merchant', body: () => ({ user: 'merchant' }) },
  { path: O, op: 'fetchOrders', role: 'customer', body: () => ({ user: 'user' }) },
  {
    path: O, op: 'placeOrder', role: 'customer', owned: true,
    // Day 40 keeps clear of the days already taken in the world (20, 21 and 22) and of day 25,
    // which requestReschedule asks for. It also lies within the 60 days that updateBookingRules
    // sets as HorizonDays; a day beyond that would no longer fit those rules. The invoice makes
    // the case owned, since merchant and package are open to other customers too. It must run
    // before deleteInvoice.
    body: (w) => ({ type: 'AddOrder', user: 'user', merchantID: s(w.owner.merchant.id), packID: s(w.ids.pack), randDate: dayAhead(40), randTime: '12:00', address: 'Ev', invoiceID: s(w.ids.invoice) }),
  },
  { path: O, op: 'updateOrderStatus', role: 'customer', owned: true, consumes: true, body: (w) => ({ type: 'StatusUpdate', Status: 'Ödeme Tamamlandı', OrderID: s(w.ids.pendingOrder), user: 'user' }) },
  { path: O, op: 'requestReschedule', role: 'customer', owned: true, consumes: true, body: (w) => ({ type: 'RescheduleRequest', OrderID: s(w.ids.order), randDate: dayAhead(25), randTime: '11:00', user: 'user' }) },
  { path: O, op: 'decideReschedule', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'RescheduleDecision', OrderID: s(w.ids.order), Accept: false, user: 'merchant' }) },
  { path: O, op: 'mUpdateOrderStatus', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'StatusUpdate', Status: 'Sipariş Onaylandı', OrderID: s(w.ids.pendingOrder), user: 'merchant' }) },

  { path: '/Velmora/reviews.php', op: 'saveReview', role: 'customer', owned: true, body: (w) => ({ type: 'SaveReview', OrderID: s(w.ids.completedOrder), Rating: 4, Text: 'İyi' }) },
  { path: '/Velmora/reviews.php', op: 'replyReview', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'ReplyReview', OrderID: s(w.ids.completedOrder), Reply: 'Teşekkürler' }) },
  { path: '/Velmora/reviews.php', op: 'listReviews', role: 'customer', body: (w) => ({ type: 'ListReviews', MerchantID: s(w.owner.merchant.id), Page: 0 }) },

  { path: '/Velmora/chatlist.php', op: 'fetchChats', role: 'merchant', body: () => ({ usertype: 'Merchant' }) },
  { path: '/Velmora/chatlist.php', op: 'fetchUserChats', role: 'customer', body: () => ({ usertype: 'User' }) },
  { path: MSG, op: 'fetchMessages', role: 'merchant', owned: true, body: (w) => ({ getuser: s(w.owner.customer.id), usertype: 'Merchant', chatid: s(w.ids.conversation) }) },
  { path: MSG, op: 'sendMerchantMessage', role: 'merchant', owned: true, body: (w) => ({ getuser: s(w.owner.customer.id), usertype: 'Merchant', chatid: s(w.ids.conversation), message: 'Selam' }) },
  { path: MSG, op: 'fetchUserMessages', role: 'customer', owned: true, body: (w) => ({ getuser: s(w.owner.merchant.id), usertype: 'User', chatid: s(w.ids.conversation) }) },
  { path: MSG, op: 'sendToMerchantMessage', role: 'customer', body: (w) => ({ getuser: s(w.owner.merchant.id), usertype: 'User', message: 'Selam' }) },

  { path: INV, op: 'fetchInvoices', role: 'customer', body: () => ({}) },
  { path: INV, op: 'addInvoice', role: 'customer', body: () => ({ type: 'AddInvoice', name: 'A', title: 'İş', address: 'Moda Cd. 12, Kadıköy', taxno: '1234567890', taxoffice: null }) },
  {
    path: INV, op: 'editInvoice', role: 'customer', owned: true,
    // Edits the same invoice that placeOrder names and deleteInvoice removes. The name and address
    // sent here lack the marker that buildWorld writes into this row, so look for the marker in
    // invoices before this call. A null taxoffice stays in the JSON as null, where undefined would
    // be dropped.
    body: (w) => ({ InvoiceID: s(w.ids.invoice), type: 'EditInvoice', name: 'A', title: 'Ev', address: 'Moda Cd. 12, Kadıköy', taxno: '1234567890', taxoffice: null }),
  },
  { path: INV, op: 'deleteInvoice', role: 'customer', owned: true, consumes: true, body: (w) => ({ InvoiceID: s(w.ids.invoice), type: 'DelInvoice' }) },

  { path: '/Velmora/searchapi.php', op: 'merchantListele', role: 'customer', body: () => ({ lat: '41.0', long: '29.0' }) },
  { path: '/Velmora/merchantprofile.php', op: 'fetchMerchantDetay', role: 'customer', body: (w) => ({ merchant: s(w.owner.merchant.id) }) },
  { path: '/Velmora/docsapi.php', op: 'contractText', role: 'public', body: () => ({ DocID: 1 }) },
  { path: '/Velmora/Services.php', op: 'addService', role: 'merchant', headerOnly: true, body: () => ({ title: `${serviceTitles[titleCount++ % serviceTitles.length]} Çekimi` }) },
  { path: '/Velmora/EquipmentCat.php', op: 'fetchEquipmentIcons', role: 'public', body: () => ({}) },

  { path: '/Velmora/merchantimg.php', op: 'profile', role: 'merchant', file: 'image', body: () => ({ imgtype: 'profile', PrID: '0' }) },
  { path: '/Velmora/merchantimg.php', op: 'cover', role: 'merchant', file: 'image', body: () => ({ imgtype: 'cover', PrID: '0' }) },
  { path: '/Velmora/merchantimg.php', op: 'gallery', role: 'merchant', file: 'image[]', owned: true, body: (w) => ({ imgtype: 'gallery', PrID: s(w.ids.merchantGallery) }) },
  { path: '/Velmora/userimg.php', op: 'profile', role: 'customer', file: 'image', body: () => ({ imgtype: 'profile', PrID: '0' }) },
  { path: '/Velmora/userimg.php', op: 'usercover', role: 'customer', file: 'image', body: () => ({ imgtype: 'usercover' }) },
  { path: '/Velmora/userimg.php', op: 'usergallery', role: 'customer', file: 'image[]', owned: true, body: (w) => ({ imgtype: 'usergallery', PrID: s(w.ids.customerGallery) }) },
  { path: '/Velmora/ordergallery.php', op: 'order', role: 'merchant', file: 'image[]', owned: true, body: (w) => ({ OrderID: s(w.ids.order) }) },

  { path: M, op: 'deleteMerchantEquipment', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'equiptdel', equipment: s(w.ids.equipment) }) },
  { path: '/Velmora/merchantPack.php', op: 'deleteMerchantPack', role: 'merchant', owned: true, consumes: true, body: (w) => ({ type: 'DelPack', PackID: s(w.ids.sparePack) }) },
  // Ending every session of the owner: the last of the rightful calls.
  { path: U, op: 'userPushSubscribe', role: 'customer', body: () => ({ type: 'pushsubscribe', platform: 'android', address: 'fcm-cihaz-anahtari-musteri' }) },
  { path: U, op: 'userPushUnsubscribe', role: 'customer', body: () => ({ type: 'pushunsubscribe', address: 'fcm-cihaz-anahtari-musteri' }) },
  { path: U, op: 'userNotifications', role: 'customer', body: () => ({ type: 'notifications', enabled: true }) },
  { path: M, op: 'merchantPushSubscribe', role: 'merchant', body: () => ({ type: 'pushsubscribe', platform: 'ios', address: 'apns-cihaz-anahtari-fotografci' }) },
  { path: M, op: 'merchantPushUnsubscribe', role: 'merchant', body: () => ({ type: 'pushunsubscribe', address: 'apns-cihaz-anahtari-fotografci' }) },
  { path: M, op: 'merchantNotifications', role: 'merchant', body: () => ({ type: 'notifications', enabled: true }) },
  { path: U, op: 'userLogOutEverywhere', role: 'customer', consumes: true, endsSessions: true, body: () => ({ type: 'logoutall' }) },
  { path: M, op: 'merchantLogOutEverywhere', role: 'merchant', consumes: true, endsSessions: true, body: () => ({ type: 'logoutall' }) },
];

/** Read-only GET endpoints: no body, no caller. */
export const getPaths = ['/Velmora/category.php', '/Velmora/Services.php', '/Velmora/EquipmentCat.php', '/Velmora/geocode/search?q=Ankara'];

/**
 * The op alone is not unique: 'profile' is used for both merchantimg.php and userimg.php. With the
 * path in front they become '/Velmora/merchantimg.php profile' and '/Velmora/userimg.php profile',
 * so the result can serve as a key or a test name.
 */
export const keyOf = (c: { path: string; op: string }) => `${c.path} ${c.op}`;
