/*
 * Maps each endpoint path of the service to the handlers that answer it, and binds that map to a
 * Fastify app. The domain modules supply the handlers, some ready made and some built here by
 * factories that take a type name and a role, so customers and merchants can share one
 * implementation. `registerRoutes` walks the table once and hands each entry to the GET, POST or
 * upload helper that fits the fields it has set. The table itself holds no request state;
 * `services` reaches the handlers through those helpers. Order matters inside an entry's operation
 * list, where the first match wins.
 */
import type { FastifyInstance } from 'fastify';
import { Accounts } from '@velmora/protocol/wire/requests';
import { getEndpoint, postEndpoint, type Ctx, type Operation, type Services } from './http/endpoint.js';
import type { Role } from './auth/tokens.js';
import { contractText } from './domains/accounts/contract.js';
import { customerLogin, merchantLogin } from './domains/accounts/login.js';
import { logOut, logOutEverywhere } from './domains/accounts/logout.js';
import { accountTextsUpdate, passwordChange } from './domains/accounts/profileUpdates.js';
import { customerRegistration, merchantRegistration } from './domains/accounts/registration.js';
import { setCustomerText } from './domains/accounts/repository.js';
import { chatListOperations, messageOperations } from './domains/chat/operations.js';
import { invoiceOperations } from './domains/invoices/operations.js';
import { deleteMerchantCover, deleteUserCover } from './domains/media/coverOperations.js';
import { customerPictures } from './domains/media/customerPictureOperations.js';
import { galleryCreation, galleryDeletion, galleryImageDeletion } from './domains/media/galleryOperations.js';
import { deleteOrderGalleryImage } from './domains/media/orderGalleryDeletion.js';
import { uploadOrderGallery } from './domains/media/orderGalleryUploads.js';
import { customerGalleries, merchantGalleries } from './domains/media/records.js';
import { byImageType, uploadEndpoint, type UploadHandler } from './domains/media/uploadEndpoint.js';
import { merchantUploadKinds, userUploadKinds } from './domains/media/uploadKinds.js';
import { addService, fetchEquipmentIcons, getCategories, getEquipmentCategories, getServices } from './domains/merchantProfile/catalogueOperations.js';
import { saveEquipment } from './domains/merchantProfile/equipmentOperations.js';
import { merchantWorkHours } from './domains/merchantProfile/hoursOperations.js';
import { merchantBookingRules } from './domains/merchantProfile/bookingRules.js';
import { submitLocation } from './domains/merchantProfile/locationOperations.js';
import { addMerchantPackage, deleteMerchantPackage, editMerchantPackage, fetchMerchantPacks } from './domains/merchantProfile/packageOperations.js';
import {
  deleteMerchantEquipment,
  getLocation,
  updateLocation,
  updateMerchantCategories,
  updateMerchantEquipments,
  updateMerchantServices,
} from './domains/merchantProfile/panelOperations.js';
import { fetchMerchantData } from './domains/merchantProfile/recordOperations.js';
import { setMerchantText } from './domains/merchantProfile/repository.js';
import { submitStep2 } from './domains/merchantProfile/step2Operations.js';
import { checkMerchantSteps, updateMerchantStep } from './domains/merchantProfile/stepsOperations.js';
import { merchantOrderLookupOperation, ordersOperations } from './domains/orders/operations.js';
import { fetchMerchantDetay, geocodeSearch, merchantListele } from './domains/search/operations.js';
import { notificationSwitch, pushSubscription, pushUnsubscription, webPushKey } from './push/operations.js';
import { reviewOperations } from './domains/reviews/operations.js';

/** A multipart POST: the caller's role is checked first, then `select` picks the handler of the upload's kind. */
export interface UploadRoute {
  /**
   * The one role this path accepts. An upload open to both roles would not fit in a single entry,
   * which is why merchant and customer images have separate paths.
   */
  role: Role;
  /**
   * Gets the form's text fields and returns the handler for this upload. The order gallery ignores
   * the fields and returns the same handler every time.
   */
  select: (fields: Record<string, string>) => UploadHandler;
  /**
   * Names of the kinds `select` can lead to, passed on beside it. The two must agree: `byKind`
   * takes both from one record, while the order gallery, which has no such record, spells out
   * `['order']` by hand and has to be kept in step by hand.
   */
  kinds: readonly string[];
}

/**
 * One endpoint path and what it answers: JSON POST operations (the first whose `matches` accepts
 * the body runs, so those selected by "type" come before those matched by shape), a GET without
 * a body, or a multipart upload.
 */
export interface Route {
  /**
   * Full path from the root, with no prefix added on registration. Each path has one entry in the
   * table; a path answering both GET and POST sets both fields there instead of appearing twice,
   * since Fastify refuses a second route with the same method and path.
   */
  path: string;
  /**
   * Putting an operation with a loose `matches` ahead of a stricter one would let it answer bodies
   * meant for the other. Spread groups keep their own order at the place they are spread: with
   * prefix `merchant`, the session group adds `merchantLogOutEverywhere` first and
   * `merchantNotifications` last.
   */
  operations?: readonly Operation[];
  /**
   * May stand beside `operations`: the services path lists through GET and adds through POST.
   */
  get?: (ctx: Ctx) => unknown;
  /**
   * Also a POST, so it should not share an entry with `operations`.
   */
  upload?: UploadRoute;
}

/**
 * Builds the `select` and `kinds` of an upload route from one record, so a kind added to the
 * record shows up in both. A record with keys `a` and `b` gives `kinds` of `['a', 'b']`. The role
 * is left to the caller, which spreads this result next to it.
 */
const byKind = (kinds: Record<string, UploadHandler>) => ({ select: byImageType(kinds), kinds: Object.keys(kinds) });

/** Log out everywhere, the device's push address and the "Bildirimler" switch, as each role has them. */
const sessionAndDeviceOperations = (prefix: 'user' | 'merchant', role: Role): Operation[] => [
  logOutEverywhere(`${prefix}LogOutEverywhere`, role),
  pushSubscription(`${prefix}PushSubscribe`, role),
  pushUnsubscription(`${prefix}PushUnsubscribe`, role),
  notificationSwitch(`${prefix}Notifications`, role),
];

/** Every endpoint of the service. */
export const routes: readonly Route[] = [
  {
    path: '/Velmora/userapi.php',
    operations: [
      deleteUserCover,
      accountTextsUpdate('updateUserText', Accounts.UserTexts, 'customer', setCustomerText),
      passwordChange('updateUserPasword', Accounts.UserPasswordChange, 'customer'),
      ...sessionAndDeviceOperations('user', 'customer'),
      galleryCreation('userCreateGallery', 'customer', customerGalleries),
      galleryDeletion('deleteUserGallery', 'customer'),
      galleryImageDeletion('deleteUserGalleryImage', 'userimgdel', 'customer'),
      customerLogin,
      customerPictures,
    ],
  },
  { path: '/Velmora/registerapi.php', operations: [customerRegistration] },
  { path: '/Velmora/reviews.php', operations: reviewOperations },
  { path: '/Velmora/logout.php', operations: [logOut] },
  { path: '/Velmora/merchant-registerapi.php', operations: [merchantRegistration] },
  {
    path: '/Velmora/merchantapi.php',
    operations: [
      deleteMerchantCover,
      galleryCreation('merchantCreateGallery', 'merchant', merchantGalleries),
      galleryDeletion('deleteGallery', 'merchant'),
      galleryImageDeletion('deleteGalleryImage', 'GalimgDel', 'merchant'),
      deleteOrderGalleryImage,
      merchantWorkHours,
      merchantBookingRules,
      accountTextsUpdate('updateMerchantText', Accounts.MerchantTexts, 'merchant', setMerchantText),
      passwordChange('updateMerchantPasword', Accounts.MerchantPasswordChange, 'merchant'),
      ...sessionAndDeviceOperations('merchant', 'merchant'),
      updateMerchantCategories,
      updateMerchantServices,
      updateMerchantEquipments,
      deleteMerchantEquipment,
      getLocation,
      updateLocation,
      merchantOrderLookupOperation,
      fetchMerchantData,
      merchantLogin,
    ],
  },
  { path: '/Velmora/MerchantSteps.php', operations: [updateMerchantStep, checkMerchantSteps] },
  { path: '/Velmora/MerchantStep2.php', operations: [submitStep2] },
  { path: '/Velmora/MerchEquipment.php', operations: [saveEquipment] },
  { path: '/Velmora/MerchLocation.php', operations: [submitLocation] },
  { path: '/Velmora/merchantPack.php', operations: [addMerchantPackage, editMerchantPackage, deleteMerchantPackage, fetchMerchantPacks] },
  { path: '/Velmora/Ordersapi.php', operations: ordersOperations },
  { path: '/Velmora/messageapi.php', operations: messageOperations },
  { path: '/Velmora/chatlist.php', operations: chatListOperations },
  { path: '/Velmora/UserInvoice.php', operations: invoiceOperations },
  { path: '/Velmora/searchapi.php', operations: [merchantListele] },
  { path: '/Velmora/merchantprofile.php', operations: [fetchMerchantDetay] },
  { path: '/Velmora/docsapi.php', operations: [contractText] },
  { path: '/Velmora/merchantimg.php', upload: { role: 'merchant', ...byKind(merchantUploadKinds) } },
  { path: '/Velmora/userimg.php', upload: { role: 'customer', ...byKind(userUploadKinds) } },
  { path: '/Velmora/ordergallery.php', upload: { role: 'merchant', select: () => uploadOrderGallery, kinds: ['order'] } },
  { path: '/Velmora/category.php', get: getCategories },
  { path: '/Velmora/Services.php', get: getServices, operations: [addService] },
  { path: '/Velmora/EquipmentCat.php', get: getEquipmentCategories, operations: [fetchEquipmentIcons] },
  { path: '/Velmora/geocode/search', get: geocodeSearch },
  { path: '/Velmora/notifications.php', get: webPushKey },
];

/**
 * Call it once per app, as a second call with the same table would repeat its paths. Passing a
 * shorter `table` registers just those entries.
 */
export function registerRoutes(app: FastifyInstance, services: Services, table: readonly Route[] = routes): void {
  for (const route of table) {
    // These checks are independent, not alternatives, so one entry can register more than one
    // method. An entry with none of the three fields registers nothing and raises no error.
    if (route.get) getEndpoint(app, services, route.path, route.get);
    // Tests presence, not length: an empty list would still register a POST endpoint, with no
    // operation to match.
    if (route.operations) postEndpoint(app, services, route.path, route.operations);
    if (route.upload) uploadEndpoint(app, services, route.path, route.upload.role, route.upload.select, route.upload.kinds);
  }
}
