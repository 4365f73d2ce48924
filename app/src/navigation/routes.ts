import type { ComponentType } from 'react';
import type { Chat } from '@/models/chatModels';
import type { EquipmentCatModel } from '@/models/equipmentCatModel';
import type { GalleryModel, GalleryUserModel, ImageModel } from '@/models/galleryModel';
import type { Invoice } from '@/models/invoiceModel';
import type { Equipment } from '@/models/merchantDetay';
import type { Order, OrderGalleryItem } from '@/models/orderModel';
import type { Pack } from '@/models/packModel';
import type { PackedChoices } from '@/models/packedChoices';
import type { RatingSummary } from '@/models/rating';
import type { Json } from '@/models/read';
import type { CropOptions } from '@/platform/cropImage';
import type { ImageSource } from '@/platform/imagePicker';
import type { ChosenEquipment } from '@/views/merchant/onboarding/chosenEquipment';
import type { EquipmentGroup } from '@/views/merchant/onboarding/equipmentGroups';
import type { PickImages } from '@/views/merchant/orders/deliverPhotos';
import type { PanelDraft } from '@/views/merchant/panel/profileDraft';
import type { DetailEquipmentGroup } from '@/views/user/booking/detailEquipment';
import type { UploadPercent } from '@/widgets/uploadPercent';
import type { DialogOptions, SheetOptions } from './stack';

// Every screen's name, props and way of showing, with no screen imported: a screen that opens
// another, and the navigation itself, depend on these types only. The screens' code is loaded
// through the map at the top of the app (src/screenMap.ts).

/** Each screen's props by its name. */
export interface RouteProps {
  ChoosePage: {};
  ContractPage: { docID: number };
  LoginPage: { email?: string };
  UserRegisterPage: {};
  SplashScreen: {};
  User: { tab?: number };
  SetUserPhotoPage: {};
  MerchantLogin: { email?: string };
  MerchantSignup: {};
  MerchantStep2: {};
  MerchantStep3: {};
  MerchantStep4: {};
  Merchant: { tab?: number };
  SetPhotoPage: {};
  /** `rating`: the photographer's reviews, average and count. */
  MerchantDetail: { profile: string; name: string; text: string; equipments: readonly Equipment[]; packs: readonly Pack[]; merchantId: string; rating?: RatingSummary };
  SelectPackagePage: { packages: readonly Pack[]; merchantId: string; customerName: string };
  SelectDatePage: { pack: Pack; merchantId: string; customerName: string };
  InvoicePage: { merchantId: string; packId: string; day: Date; time: string };
  ReviewsPage: { merchantId: string; name: string };
  PaymentPage: { orderId: string; price: string };
  UserProfilePage: {};
  UserGalleryDetailPage: { gallery: GalleryUserModel; onRefresh: () => void };
  /** `merchantId`: the merchant's numeric id as decimal text; `pickImages`: the picker of the photos to deliver, the gallery's multi-selection picker unless given. */
  MListOrdersPage: { merchantId: string; pickImages?: PickImages };
  OrderGalleryPage: { order: Order; pickImages: PickImages };
  ServiceHours: {};
  UserSettings: {};
  AddAddress: {};
  ChatDetail: { chat: Chat };
  UserChatDetailPage: { chat: Chat };
  MGalleryPage: {};
  GalleryDetailPage: { gallery: GalleryModel; onRefresh: () => void };
  /** `start`: the photo shown first. */
  OrderPhotoViewer: { photos: readonly OrderGalleryItem[]; start: number };
  FullScreenImagePage: { image: ImageModel };
  PaketEklePage: {};
  MerchantUpdateMap: {};
  PhotoSourceSheet: { onTap: (source: ImageSource, closeSheet: () => void) => void | Promise<void> };
  CropPage: { file: File; options: CropOptions };
  MerchantCoverSheet: {};
  UserCoverSheet: {};
  EquipmentSheet: { category: EquipmentCatModel; chosen: ChosenEquipment };
  EquipmentCategorySheet: { group: EquipmentGroup; equipment: readonly Json[] };
  MerchantEquipmentSheet: { group: DetailEquipmentGroup; equipments: readonly Equipment[] };
  MessageSheet: { merchantId: string; merchantName: string };
  OrderDetailSheet: { order: Order };
  RescheduleSheet: { order: Order };
  ReviewSheet: { order: Order };
  OrderSheet: { order: Order; pickImages: PickImages };
  /** `onChange` hears every turn of the wheels with the new "HH:mm". */
  TimeWheelSheet: { label: string; value: string; onChange: (time: string) => void };
  UserProfileSheet: { draft: PanelDraft };
  AddressSheet: { invoice?: Invoice };
  ProfileSheet: { draft: PanelDraft; onPictureChanged: () => void };
  PasswordSheet: { draft: PanelDraft; account?: "merchant" | "customer" };
  CategoryEditSheet: {};
  ServiceEditSheet: {};
  EquipmentEditSheet: {};
  PackageSheet: { choices: PackedChoices; pack?: Pack };
  TextAlertDialog: { header: string; message: string; label: string; confirm: string; missing: string; maxLength: number };
  ConfirmDialog: { header?: string; message: string; confirm: string; cancel: string };
  ProgressDialog: { until?: Promise<unknown>; progress?: UploadPercent; title?: string; percentText?: ((percent: number) => string); lingerAtFull?: boolean };
  NewGalleryDialog: { queueLabel?: string };
  MessageDialog: { header: string; message: string; button: string };
}

export type ScreenKind = 'page' | 'sheet' | 'dialog';

/** How a screen is shown: a page, or a sheet or dialog with the options it opens with. */
export interface Route<K extends ScreenKind = ScreenKind> {
  readonly kind: K;
  /** Sheets only: how the sheet opens unless the caller gives other options. */
  readonly sheet?: SheetOptions;
  /** Dialogs only: whether the person's back closes it. */
  readonly dialog?: DialogOptions;
}

const page = (): Route<'page'> => ({ kind: 'page' });
const sheet = (options: SheetOptions = {}): Route<'sheet'> => ({ kind: 'sheet', sheet: options });
const dialog = (options: DialogOptions = {}): Route<'dialog'> => ({ kind: 'dialog', dialog: options });
/** A progress dialog over work under way: only the work's end closes it, never the back button. */
const HELD: DialogOptions = { dismissible: false };

/** The control panel's editors: white, scroll-controlled bottom sheets. */
const PANEL_SHEET: SheetOptions = { breakpoints: [0, 0.85, 1], initialBreakpoint: 0.85, className: 'cover-sheet' };

/** Every page, sheet and dialog by name, and how it is shown. */
export const routes = {
  ChoosePage: page(),
  ContractPage: page(),
  LoginPage: page(),
  UserRegisterPage: page(),
  SplashScreen: page(),
  User: page(),
  SetUserPhotoPage: page(),
  MerchantLogin: page(),
  MerchantSignup: page(),
  MerchantStep2: page(),
  MerchantStep3: page(),
  MerchantStep4: page(),
  Merchant: page(),
  SetPhotoPage: page(),
  MerchantDetail: page(),
  SelectPackagePage: page(),
  SelectDatePage: page(),
  InvoicePage: page(),
  ReviewsPage: page(),
  PaymentPage: page(),
  UserProfilePage: page(),
  UserGalleryDetailPage: page(),
  MListOrdersPage: page(),
  OrderGalleryPage: page(),
  ServiceHours: page(),
  UserSettings: page(),
  AddAddress: page(),
  ChatDetail: page(),
  UserChatDetailPage: page(),
  MGalleryPage: page(),
  GalleryDetailPage: page(),
  OrderPhotoViewer: page(),
  FullScreenImagePage: page(),
  PaketEklePage: page(),
  MerchantUpdateMap: page(),
  PhotoSourceSheet: sheet({
    breakpoints: [0.28, 0.4],
    initialBreakpoint: 0.28,
    className: 'photo-source-sheet',
  }),
  CropPage: sheet({ dismissible: false, className: 'crop-page' }),
  MerchantCoverSheet: sheet({
    breakpoints: [0, 0.75, 1],
    initialBreakpoint: 0.75,
    className: 'cover-sheet',
  }),
  UserCoverSheet: sheet({
    breakpoints: [0, 0.75, 1],
    initialBreakpoint: 0.75,
    className: 'cover-sheet',
  }),
  EquipmentSheet: sheet({ breakpoints: [0, 0.85], initialBreakpoint: 0.85 }),
  EquipmentCategorySheet: sheet({
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
  }),
  MerchantEquipmentSheet: sheet({
    breakpoints: [0, 0.5],
    initialBreakpoint: 0.5,
  }),
  MessageSheet: sheet({ breakpoints: [0, 0.55, 1], initialBreakpoint: 0.55 }),
  OrderDetailSheet: sheet({ breakpoints: [0, 0.75], initialBreakpoint: 0.75 }),
  RescheduleSheet: sheet({ breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  ReviewSheet: sheet({ breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  OrderSheet: sheet({ breakpoints: [0, 0.75, 1], initialBreakpoint: 0.75 }),
  TimeWheelSheet: sheet(),
  UserProfileSheet: sheet(PANEL_SHEET),
  AddressSheet: sheet({ breakpoints: [0, 0.92], initialBreakpoint: 0.92 }),
  ProfileSheet: sheet(PANEL_SHEET),
  PasswordSheet: sheet(PANEL_SHEET),
  CategoryEditSheet: sheet(PANEL_SHEET),
  ServiceEditSheet: sheet(PANEL_SHEET),
  EquipmentEditSheet: sheet(PANEL_SHEET),
  PackageSheet: sheet(PANEL_SHEET),
  TextAlertDialog: dialog(),
  ConfirmDialog: dialog(),
  ProgressDialog: dialog(HELD),
  NewGalleryDialog: dialog(),
  MessageDialog: dialog(),
} satisfies { [N in keyof RouteProps]: Route };

type Routes = typeof routes;
type NamesOf<K extends ScreenKind> = { [N in keyof Routes]: Routes[N]['kind'] extends K ? N : never }[keyof Routes];

export type ScreenName = keyof RouteProps;
export type PageName = NamesOf<'page'>;
export type SheetName = NamesOf<'sheet'>;
export type DialogName = NamesOf<'dialog'>;
export type ScreenProps<N extends ScreenName> = RouteProps[N];

/** The props argument: optional for a screen without required props, else required. */
export type PropsArg<N extends ScreenName> = {} extends ScreenProps<N> ? [props?: ScreenProps<N>] : [props: ScreenProps<N>];

/** How each screen's code is loaded; the component must take the props declared above. */
export type ScreenLoaders = { [N in ScreenName]: () => Promise<ComponentType<RouteProps[N]>> };
