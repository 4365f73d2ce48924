/*
 * Maps each screen name to a function that loads its component, the kind of screen it is and, for
 * sheets and dialogs, the options it opens with. The three helper functions build the entries, and
 * each fixes the kind while TypeScript infers the props from the component that the loader
 * delivers. The types after the map are computed from it, so an entry's name, kind and props are
 * stated once and the name unions and argument types follow. Evaluating the map runs none of the
 * loaders; a screen's dynamic import starts when its `load` is called.
 */
import type { ComponentType } from 'react';
// The first screen is part of the first chunk (drawn before anything else loads), so it is the one screen imported here.
import { ChoosePage } from '@/views/ChoosePage';
import type { DialogOptions, SheetOptions } from './stack';

/**
 * The kind decides which name union a screen falls into, through `NamesOf`, and which options its
 * entry can carry. It is set by the helper used in the map and not by the screen's name:
 * `CropPage` is built with `sheet`, so it counts as a sheet.
 */
export type ScreenKind = 'page' | 'sheet' | 'dialog';

/** One entry of the screen map: how to load the component, and how it is shown. */
export interface ScreenEntry<K extends ScreenKind, P> {
  /**
   * Typed as K, not as the whole `ScreenKind`, so that an entry remembers its own literal kind.
   * With the wide type, `NamesOf<'page'>` would ask whether all three kinds extend 'page', get no
   * for each entry, and come out as `never`.
   */
  readonly kind: K;
  /**
   * A function and not a promise, because `import()` starts fetching as soon as it runs; held as a
   * promise, every screen's code would be requested while the map is being built. Calling it again
   * after a successful load gets the same module from the module cache, though in a new promise. A
   * failed import rejects that promise, which is left to the caller. P, the screen's props, is
   * inferred from here.
   */
  readonly load: () => Promise<ComponentType<P>>;
  /** Sheets only: how the sheet opens unless the caller gives other options. */
  readonly sheet?: SheetOptions;
  /** Dialogs only: whether the person's back closes it. */
  readonly dialog?: DialogOptions;
}

/**
 * The declared return type matters: without it `kind` would widen to `string` and the name unions
 * below could no longer tell pages apart. P is never written out in the map, as it comes from the
 * component in the promise. Pages take no options.
 */
const page = <P>(load: () => Promise<ComponentType<P>>): ScreenEntry<'page', P> => ({ kind: 'page', load });
/**
 * Without options the entry still gets an empty object, as `TimeWheelSheet` does, so `sheet` is
 * set on every entry built here. The options object is stored as passed, not copied: all entries
 * given `PANEL_SHEET` share one object, and changing it in place would change every one of them.
 */
const sheet = <P>(load: () => Promise<ComponentType<P>>, options: SheetOptions = {}): ScreenEntry<'sheet', P> => ({ kind: 'sheet', load, sheet: options });
/**
 * With no options `dismissible` stays unset, as for `ConfirmDialog`; `ProgressDialog` passes
 * `HELD`, which sets it to false.
 */
const dialog = <P>(load: () => Promise<ComponentType<P>>, options: DialogOptions = {}): ScreenEntry<'dialog', P> => ({ kind: 'dialog', load, dialog: options });
/** A progress dialog over work under way: only the work's end closes it, never the back button. */
const HELD: DialogOptions = { dismissible: false };

/** The control panel's editors: white, scroll-controlled bottom sheets. */
const PANEL_SHEET: SheetOptions = { breakpoints: [0, 0.85, 1], initialBreakpoint: 0.85, className: 'cover-sheet' };

/**
 * Every page, sheet and dialog by name. Screens open one another only through these names, so no
 * screen imports another and each one's code (but the first screen's) is loaded when it is first opened.
 */
export const screens = {
  // pages
  ChoosePage: page(() => Promise.resolve(ChoosePage)),
  ContractPage: page(() => import('@/views/ContractPage').then((m) => m.ContractPage)),
  LoginPage: page(() => import('@/views/user/account/LoginPage').then((m) => m.LoginPage)),
  UserRegisterPage: page(() => import('@/views/user/account/UserRegisterPage').then((m) => m.UserRegisterPage)),
  SplashScreen: page(() => import('@/views/user/SplashScreen').then((m) => m.SplashScreen)),
  User: page(() => import('@/views/user/User').then((m) => m.User)),
  SetUserPhotoPage: page(() => import('@/views/user/account/SetUserPhotoPage').then((m) => m.SetUserPhotoPage)),
  MerchantLogin: page(() => import('@/views/merchant/onboarding/MerchantLogin').then((m) => m.MerchantLogin)),
  MerchantSignup: page(() => import('@/views/merchant/onboarding/MerchantSignup').then((m) => m.MerchantSignup)),
  MerchantStep2: page(() => import('@/views/merchant/onboarding/MerchantStep2').then((m) => m.MerchantStep2)),
  MerchantStep3: page(() => import('@/views/merchant/onboarding/MerchantStep3').then((m) => m.MerchantStep3)),
  MerchantStep4: page(() => import('@/views/merchant/onboarding/MerchantStep4').then((m) => m.MerchantStep4)),
  Merchant: page(() => import('@/views/merchant/Merchant').then((m) => m.Merchant)),
  SetPhotoPage: page(() => import('@/views/merchant/profile/SetPhotoPage').then((m) => m.SetPhotoPage)),
  MerchantDetail: page(() => import('@/views/user/booking/MerchantDetail').then((m) => m.MerchantDetail)),
  SelectPackagePage: page(() => import('@/views/user/booking/SelectPackagePage').then((m) => m.SelectPackagePage)),
  SelectDatePage: page(() => import('@/views/user/booking/SelectDatePage').then((m) => m.SelectDatePage)),
  InvoicePage: page(() => import('@/views/user/booking/InvoicePage').then((m) => m.InvoicePage)),
  ReviewsPage: page(() => import('@/views/user/booking/ReviewsPage').then((m) => m.ReviewsPage)),
  PaymentPage: page(() => import('@/views/user/booking/PaymentPage').then((m) => m.PaymentPage)),
  UserProfilePage: page(() => import('@/views/user/account/profile/UserProfilePage').then((m) => m.UserProfilePage)),
  UserGalleryDetailPage: page(() => import('@/views/user/galleries/UserGalleryDetailPage').then((m) => m.UserGalleryDetailPage)),
  MListOrdersPage: page(() => import('@/views/merchant/orders/MListOrdersPage').then((m) => m.MListOrdersPage)),
  OrderGalleryPage: page(() => import('@/views/merchant/orders/OrderGalleryPage').then((m) => m.OrderGalleryPage)),
  ServiceHours: page(() => import('@/views/merchant/hours/ServiceHours').then((m) => m.ServiceHours)),
  UserSettings: page(() => import('@/views/user/account/settings/UserSettings').then((m) => m.UserSettings)),
  AddAddress: page(() => import('@/views/user/account/addresses/AddAddress').then((m) => m.AddAddress)),
  ChatDetail: page(() => import('@/views/merchant/chat/ChatDetail').then((m) => m.ChatDetail)),
  UserChatDetailPage: page(() => import('@/views/user/chat/UserChatDetailPage').then((m) => m.UserChatDetailPage)),
  MGalleryPage: page(() => import('@/views/merchant/galleries/MGalleryPage').then((m) => m.MGalleryPage)),
  GalleryDetailPage: page(() => import('@/views/merchant/galleries/GalleryDetailPage').then((m) => m.GalleryDetailPage)),
  OrderPhotoViewer: page(() => import('@/views/user/orders/OrderPhotoViewer').then((m) => m.OrderPhotoViewer)),
  FullScreenImagePage: page(() => import('@/views/merchant/galleries/FullScreenImagePage').then((m) => m.FullScreenImagePage)),
  PaketEklePage: page(() => import('@/views/merchant/panel/PaketEklePage').then((m) => m.PaketEklePage)),
  MerchantUpdateMap: page(() => import('@/views/merchant/panel/MerchantUpdateMap').then((m) => m.MerchantUpdateMap)),

  // sheets
  PhotoSourceSheet: sheet(() => import('@/widgets/SelectPhotoOptionsScreen').then((m) => m.SelectPhotoOptionsScreen), {
    breakpoints: [0.28, 0.4],
    initialBreakpoint: 0.28,
    className: 'photo-source-sheet',
  }),
  CropPage: sheet(() => import('@/views/CropPage').then((m) => m.CropPage), { dismissible: false, className: 'crop-page' }),
  MerchantCoverSheet: sheet(() => import('@/views/merchant/profile/MerchantCoverSheet').then((m) => m.MerchantCoverSheet), {
    breakpoints: [0, 0.75, 1],
    initialBreakpoint: 0.75,
    className: 'cover-sheet',
  }),
  UserCoverSheet: sheet(() => import('@/views/user/account/UserCoverSheet').then((m) => m.UserCoverSheet), {
    breakpoints: [0, 0.75, 1],
    initialBreakpoint: 0.75,
    className: 'cover-sheet',
  }),
  EquipmentSheet: sheet(() => import('@/views/merchant/onboarding/EquipmentSheet').then((m) => m.EquipmentSheet), { breakpoints: [0, 0.85], initialBreakpoint: 0.85 }),
  EquipmentCategorySheet: sheet(() => import('@/views/merchant/onboarding/EquipmentCategorySheet').then((m) => m.EquipmentCategorySheet), {
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
  }),
  MerchantEquipmentSheet: sheet(() => import('@/views/user/booking/MerchantEquipmentSheet').then((m) => m.MerchantEquipmentSheet), {
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
  }),
  MessageSheet: sheet(() => import('@/views/user/chat/MessageSheet').then((m) => m.MessageSheet), { breakpoints: [0, 0.55, 1], initialBreakpoint: 0.55 }),
  OrderDetailSheet: sheet(() => import('@/views/user/orders/OrderDetailSheet').then((m) => m.OrderDetailSheet), { breakpoints: [0, 0.75], initialBreakpoint: 0.75 }),
  RescheduleSheet: sheet(() => import('@/views/user/orders/RescheduleSheet').then((m) => m.RescheduleSheet), { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  ReviewSheet: sheet(() => import('@/views/user/orders/ReviewSheet').then((m) => m.ReviewSheet), { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  OrderSheet: sheet(() => import('@/views/merchant/orders/OrderSheet').then((m) => m.OrderSheet), { breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  TimeWheelSheet: sheet(() => import('@/views/merchant/hours/TimeWheelSheet').then((m) => m.TimeWheelSheet)),

  UserProfileSheet: sheet(() => import('@/views/user/account/settings/UserProfileSheet').then((m) => m.UserProfileSheet), PANEL_SHEET),
  AddressSheet: sheet(() => import('@/views/user/account/addresses/AddressSheet').then((m) => m.AddressSheet), { breakpoints: [0, 0.92], initialBreakpoint: 0.92 }),

  ProfileSheet: sheet(() => import('@/views/merchant/panel/ProfileSheet').then((m) => m.ProfileSheet), PANEL_SHEET),
  PasswordSheet: sheet(() => import('@/views/merchant/panel/PasswordSheet').then((m) => m.PasswordSheet), PANEL_SHEET),
  CategoryEditSheet: sheet(() => import('@/views/merchant/panel/TitleListSheet').then((m) => m.CategoryEditSheet), PANEL_SHEET),
  ServiceEditSheet: sheet(() => import('@/views/merchant/panel/TitleListSheet').then((m) => m.ServiceEditSheet), PANEL_SHEET),
  EquipmentEditSheet: sheet(() => import('@/views/merchant/panel/EquipmentEditSheet').then((m) => m.EquipmentEditSheet), PANEL_SHEET),
  PackageSheet: sheet(() => import('@/views/merchant/panel/PackageSheet').then((m) => m.PackageSheet), PANEL_SHEET),

  // dialogs
  TextAlertDialog: dialog(() => import('@/widgets/TextAlertDialog').then((m) => m.TextAlertDialog)),
  ConfirmDialog: dialog(() => import('@/widgets/ConfirmDialog').then((m) => m.ConfirmDialog)),
  ProgressDialog: dialog(() => import('@/widgets/ProgressDialog').then((m) => m.ProgressDialog), HELD),
  NewGalleryDialog: dialog(() => import('@/widgets/gallery/NewGalleryDialog').then((m) => m.NewGalleryDialog)),
  MessageDialog: dialog(() => import('@/widgets/MessageDialog').then((m) => m.MessageDialog)),
};

/**
 * Taken from the map's inferred type, which keeps every key with its own kind and props.
 * Annotating `screens` with a general record type would lose these and loosen all the types below.
 */
type Screens = typeof screens;
/**
 * Replaces each entry by its own name when the kind fits and by `never` when not, then indexes
 * with all keys to get a union, from which `never` drops out. For 'dialog', `ConfirmDialog` gives
 * 'ConfirmDialog' and `LoginPage` gives `never`.
 */
type NamesOf<K extends ScreenKind> = { [N in keyof Screens]: Screens[N]['kind'] extends K ? N : never }[keyof Screens];

export type ScreenName = keyof Screens;
/**
 * A screen moves between this union and the next two when its helper in the map changes, so calls
 * typed with the old union stop compiling.
 */
export type PageName = NamesOf<'page'>;
export type SheetName = NamesOf<'sheet'>;
export type DialogName = NamesOf<'dialog'>;
/**
 * Reads the props back out of the entry through the type of `load`. A component taking `{ email?:
 * string }` yields just that, and since `{}` is assignable to it, `PropsArg` makes the argument
 * optional; with `{ docID: number }` the argument is required. The `never` branch is not reached
 * by entries made with the three helpers.
 */
export type ScreenProps<N extends ScreenName> = Screens[N] extends ScreenEntry<ScreenKind, infer P> ? P : never;

/** The props argument: optional for a screen without required props, else required. */
export type PropsArg<N extends ScreenName> = {} extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];
