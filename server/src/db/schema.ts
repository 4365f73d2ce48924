import type { Generated } from 'kysely';

// The tables as queries see them. Column names are camelCase here and snake_case in the
// database (Kysely's CamelCasePlugin converts); raw `sql` fragments use the snake_case names.
// `Generated` marks a column the database fills when an insert leaves it out.

export interface AccountTable {
  id: Generated<number>;
  email: string;
  passwordHash: string;
  name: Generated<string>;
  lastname: Generated<string>;
  phone: Generated<string>;
  birthday: Generated<string>;
  createdAt: string;
}

/** A customer's account also keeps the profile text of the account settings. */
export interface CustomerTable extends AccountTable {
  profileText: Generated<string>;
}

export interface TokenTable {
  tokenHash: string;
  /**
   * The role tells which account table `accountId` belongs to. A customer and a merchant can have
   * the same number, so queries have to match both fields.
   */
  role: 'customer' | 'merchant';
  accountId: number;
  createdAt: string;
  /** ISO 8601 instant of the session's last use. */
  lastUsedAt: string;
}

export interface CategoryTable {
  id: Generated<number>;
  title: string;
  titleKey: string;
  seo: Generated<string>;
}

export interface ServiceTable {
  id: Generated<number>;
  title: string;
  titleKey: string;
  addedByMerchantId: number | null;
  createdAt: string;
}

export interface EquipmentCategoryTable {
  id: Generated<number>;
  title: string;
  img: string;
  seo: Generated<string>;
}

export interface MerchantProfileTable {
  merchantId: number;
  text: Generated<string>;
  updatedAt: string;
}

export interface MerchantCategoryTable {
  merchantId: number;
  categoryId: number;
  position: number;
}

export interface MerchantServiceTable {
  merchantId: number;
  serviceId: number;
  position: number;
}

export interface MerchantEquipmentTable {
  id: Generated<number>;
  merchantId: number;
  equipmentCategoryId: number;
  brand: string;
  model: string;
  createdAt: string;
}

export interface MerchantLocationTable {
  merchantId: number;
  lat: number;
  lng: number;
  address: Generated<string>;
  updatedAt: string;
}

export interface MerchantPackageTable {
  id: Generated<number>;
  merchantId: number;
  equipmentCategoryId: number;
  equipmentId: number | null;
  title: Generated<string>;
  description: Generated<string>;
  durationMinutes: number;
  priceKurus: number;
  createdAt: string;
}

/** Weekday 1 = Pazartesi … 7 = Pazar; times "HH:mm"; holiday 0/1. */
export interface MerchantServiceHoursTable {
  merchantId: number;
  weekday: number;
  startTime: string;
  endTime: string;
  holiday: Generated<number>;
}

export interface MerchantBookingRulesTable {
  merchantId: number;
  noticeHours: number;
  bufferMinutes: number;
  horizonDays: number;
  sessionsPerDay: number | null;
}

export interface MerchantClosedDayTable {
  id: Generated<number>;
  merchantId: number;
  startAt: string;
  endAt: string;
  description: Generated<string>;
}

export interface MerchantStepsTable {
  merchantId: number;
  step2: Generated<number>;
  step3: Generated<number>;
  step4: Generated<number>;
  updatedAt: string;
}

export interface InvoiceTable {
  id: Generated<number>;
  customerId: number;
  title: string;
  name: string;
  address: string;
  taxNo: string;
  taxOffice: string | null;
  createdAt: string;
}

export interface OrderTable {
  id: Generated<number>;
  customerId: number;
  merchantId: number;
  packageId: number;
  price: string;
  durationMinutes: number;
  randDate: string;
  randTime: string;
  startsAt: string;
  endsAt: string;
  status: string;
  orderDate: string | null;
  address: Generated<string>;
  invoiceId: number | null;
  invoiceTitle: Generated<string>;
  invoiceName: Generated<string>;
  invoiceAddress: Generated<string>;
  taxNo: Generated<string>;
  taxOffice: string | null;
  createdAt: string;
  packageTitle: Generated<string>;
  /** `PaymentState` of the protocol. */
  paymentState: Generated<string>;
  paidAt: string | null;
  deliveredAt: string | null;
  /** '' while not cancelled, else 'customer' or 'merchant'. */
  cancelledBy: Generated<string>;
  cancelReason: Generated<string>;
  completedAt: string | null;
}

export interface RescheduleRequestTable {
  id: Generated<number>;
  orderId: number;
  randDate: string;
  randTime: string;
  startsAt: string;
  endsAt: string;
  state: 'pending' | 'accepted' | 'declined' | 'lapsed';
  createdAt: string;
  decidedAt: string | null;
}

export interface ReviewTable {
  id: Generated<number>;
  orderId: number;
  merchantId: number;
  customerId: number;
  rating: number;
  body: Generated<string>;
  reply: string | null;
  repliedAt: string | null;
  createdAt: string;
  updatedAt: string;
}

export interface OrderHistoryTable {
  id: Generated<number>;
  orderId: number;
  at: string;
  actor: 'customer' | 'merchant' | 'system';
  actorId: number | null;
  action: string;
  fromStatus: string;
  toStatus: string;
  note: Generated<string>;
}

export interface OrderGalleryItemTable {
  id: Generated<number>;
  orderId: number;
  /**
   * Called `fileName` where the other picture tables say `file`. The list in pictureNames.ts holds
   * this name as a plain string, so the compiler does not notice if a rename misses it.
   */
  fileName: string;
  createdAt: string;
}

export interface MerchantPictureTable {
  id: Generated<number>;
  merchantId: number;
  kind: 'profile' | 'cover';
  file: string;
  createdAt: string;
}

export interface CustomerPictureTable {
  id: Generated<number>;
  customerId: number;
  kind: 'profile' | 'cover';
  file: string;
  createdAt: string;
}

export interface MerchantGalleryTable {
  id: Generated<number>;
  merchantId: number;
  title: string;
  queue: string;
  createdAt: string;
}

export interface CustomerGalleryTable {
  id: Generated<number>;
  customerId: number;
  title: string;
  queue: string;
  createdAt: string;
}

export interface GalleryImageTable {
  id: Generated<number>;
  /**
   * Refers to a merchant's or a customer's gallery depending on which of the two image tables the
   * row is in; the shared type cannot tell them apart.
   */
  galleryId: number;
  file: string;
  createdAt: string;
}

export interface ConversationTable {
  id: Generated<number>;
  /**
   * Customer and merchant together are unique, so a second conversation for the same pair fails on
   * insert.
   */
  customerId: number;
  merchantId: number;
  customerUnread: Generated<number>;
  merchantUnread: Generated<number>;
  /**
   * Null until a value is written. SQLite and PostgreSQL place nulls at opposite ends by default,
   * so sorting by this column gives different orders unless the query says where nulls go.
   */
  lastMessageAt: string | null;
  createdAt: string;
}

export interface MessageTable {
  id: Generated<number>;
  conversationId: number;
  sender: 'customer' | 'merchant';
  body: string;
  createdAt: string;
}

export interface LoginFailureTable {
  role: 'customer' | 'merchant';
  accountId: number;
  /** The caller's address; '' for failures recorded before addresses were kept. */
  address: Generated<string>;
  /** ISO 8601 instant. */
  failedAt: string;
}

/** An address held back from an account after too many wrong passwords, for the operator. */
export interface LoginLockoutTable {
  role: 'customer' | 'merchant';
  accountId: number;
  address: string;
  /** ISO 8601 instant. */
  lockedAt: string;
}

export interface IdempotencyKeyTable {
  /** "role:accountId" of the caller. */
  scope: string;
  idemKey: string;
  /** SHA-256 of what was asked, so the same key with another request is told apart. */
  fingerprint: string;
  /** Null while the first request has not answered yet (or its answer was lost to a crash). */
  statusCode: number | null;
  reply: string | null;
  /** ISO 8601 instant. */
  createdAt: string;
}

/** A picture to publish: its record has committed, its file is still staged. */
export interface PicturePublicationTable {
  name: string;
  /** ISO 8601 instant. */
  createdAt: string;
}

/** A secret all instances share, by name. */
export interface ServiceSecretTable {
  name: string;
  value: string;
}

export interface DocumentTable {
  /**
   * Not `Generated`, unlike the other ids: the migration declares a plain primary key, which
   * PostgreSQL does not number, so an insert has to bring its own id.
   */
  id: number;
  title: string;
  html: string;
}

/** One entry of the outbox: what happened to a record, for one account. */
export interface EventTable {
  id: Generated<number>;
  recipientRole: 'customer' | 'merchant';
  recipientId: number;
  type: string;
  /** The order or conversation the event concerns. */
  recordId: number;
  /** JSON object of the event's other members. */
  data: string;
  /** ISO 8601 instant. */
  createdAt: string;
  /** 1 until the notification sender has taken it. */
  pushPending: Generated<number>;
}

/** A device's push address: a Web Push endpoint with its keys, or an FCM / APNs device token. */
export interface PushSubscriptionTable {
  id: Generated<number>;
  role: 'customer' | 'merchant';
  accountId: number;
  platform: 'web' | 'android' | 'ios';
  address: string;
  p256dh: Generated<string>;
  auth: Generated<string>;
  createdAt: string;
  /** The session that registered it; the device is sent nothing once that session has ended. */
  tokenHash: Generated<string>;
}

/** A notification still to send: one event to one device. */
export interface PushDeliveryTable {
  id: Generated<number>;
  eventId: number;
  subscriptionId: number;
  attempts: Generated<number>;
  /** ISO 8601 instant it is due (or its send's lease ends). */
  nextAt: string;
}

export interface NotificationSettingTable {
  role: 'customer' | 'merchant';
  accountId: number;
  pushEnabled: number;
}

/** A reminder before a confirmed session; `startsAt` is the start it was made for. */
export interface ReminderJobTable {
  id: Generated<number>;
  orderId: number;
  hoursBefore: number;
  startsAt: string;
  createdAt: string;
  sentAt: string | null;
}

/** Every table of the service; a new migration's tables are added here. */
export interface Database {
  customers: CustomerTable;
  merchants: AccountTable;
  tokens: TokenTable;
  categories: CategoryTable;
  services: ServiceTable;
  equipmentCategories: EquipmentCategoryTable;
  merchantProfiles: MerchantProfileTable;
  merchantCategories: MerchantCategoryTable;
  merchantServices: MerchantServiceTable;
  merchantEquipment: MerchantEquipmentTable;
  merchantLocations: MerchantLocationTable;
  merchantPackages: MerchantPackageTable;
  merchantServiceHours: MerchantServiceHoursTable;
  merchantClosedDays: MerchantClosedDayTable;
  merchantBookingRules: MerchantBookingRulesTable;
  merchantSteps: MerchantStepsTable;
  invoices: InvoiceTable;
  orders: OrderTable;
  orderHistory: OrderHistoryTable;
  reviews: ReviewTable;
  rescheduleRequests: RescheduleRequestTable;
  orderGalleryItems: OrderGalleryItemTable;
  merchantPictures: MerchantPictureTable;
  customerPictures: CustomerPictureTable;
  merchantGalleries: MerchantGalleryTable;
  customerGalleries: CustomerGalleryTable;
  merchantGalleryImages: GalleryImageTable;
  customerGalleryImages: GalleryImageTable;
  conversations: ConversationTable;
  messages: MessageTable;
  documents: DocumentTable;
  loginFailures: LoginFailureTable;
  loginLockouts: LoginLockoutTable;
  events: EventTable;
  pushSubscriptions: PushSubscriptionTable;
  pushDeliveries: PushDeliveryTable;
  notificationSettings: NotificationSettingTable;
  reminderJobs: ReminderJobTable;
  idempotencyKeys: IdempotencyKeyTable;
  picturePublications: PicturePublicationTable;
  serviceSecrets: ServiceSecretTable;
}
