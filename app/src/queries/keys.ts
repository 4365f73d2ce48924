import type { SearchBody } from '@/models/filterSet';

/**
 * Every query key of the app: the operation's name, then its arguments, so that two screens reading
 * the same thing share one entry and a write invalidates exactly what it changed. The token is
 * not part of a key; the cache is emptied when the account changes (log-out, log-in).
 */
export const keys = {
  /** The home map's greeting name, read once the customer's cover has been asked for. */
  customerDisplayName: () => ['customerDisplayName'] as const,
  fetchMerchantData: () => ['fetchMerchantData'] as const,
  fetchEquipments: () => ['fetchEquipments'] as const,
  fetchEquipmentIcons: () => ['fetchEquipmentIcons'] as const,
  fetchUnreadMessageCount: () => ['fetchUnreadMessageCount'] as const,
  getProfilePicture: () => ['getProfilePicture'] as const,
  getUserProfilePicture: () => ['getUserProfilePicture'] as const,
  getMerchantCover: () => ['getMerchantCover'] as const,
  getUserCover: () => ['getUserCover'] as const,
  storedUserName: () => ['storedUserName'] as const,
  customerMenuName: () => ['customerMenuName'] as const,
  fetchMerchantDetay: (merchantId: string) => ['fetchMerchantDetay', merchantId] as const,
  /**
   * The profile a search card opens: an entry of its own under the profile's key, so the date step
   * that reads the profile later starts from its own read, not from the card's copy.
   */
  cardProfile: (merchantId: string) => ['fetchMerchantDetay', merchantId, 'card'] as const,
  /** A search: the body sent (the token aside) and whether the cards' pictures are read. */
  merchantListele: (body: SearchBody, withPictures: boolean) => ['merchantListele', body, withPictures] as const,
  fetchInvoices: () => ['fetchInvoices'] as const,
  fetchOrders: () => ['fetchOrders'] as const,
  listReviews: (merchantId: string) => ['listReviews', merchantId] as const,
  getOrders: (merchantId: string) => ['getOrders', merchantId] as const,
  /** One order read again by the photographer's sheet and gallery (after a write, before the gallery opens). */
  getMerchantOrders: (orderId: string) => ['getMerchantOrders', orderId] as const,
  /**
   * A tapped notification's look-ups: entries of their own under the lists' keys, so a failed
   * look-up leaves a shown inbox or order list as it is.
   */
  notificationChats: (role: 'customer' | 'merchant') => [role === 'merchant' ? 'fetchChats' : 'fetchUserChats', 'notification'] as const,
  notificationOrders: (role: 'customer' | 'merchant', merchantId: number | null) =>
    role === 'merchant' ? (['getOrders', String(merchantId), 'notification'] as const) : (['fetchOrders', 'notification'] as const),
  fetchServiceHours: () => ['fetchServiceHours'] as const,
  fetchBookingRules: () => ['fetchBookingRules'] as const,
  fetchUserData: () => ['fetchUserData'] as const,
  fetchUserGalleries: () => ['fetchUserGalleries'] as const,
  /** The profile page's cover with the stored name and e-mail; under the cover's key, so a new cover redraws it. */
  userProfilePage: () => ['getUserCover', 'userProfilePage'] as const,
  /** The address book's read: the token, then the invoice addresses; under the invoices' key, so a write to them redraws it. */
  addressBook: () => ['fetchInvoices', 'addressBook'] as const,
  fetchChats: () => ['fetchChats'] as const,
  fetchUserChats: () => ['fetchUserChats'] as const,
  fetchMessages: (chatid: string | null, getuser: string | null) => ['fetchMessages', chatid, getuser] as const,
  fetchUserMessages: (chatid: string | null, getuser: string | null) => ['fetchUserMessages', chatid, getuser] as const,
  fetchGalleries: () => ['fetchGalleries'] as const,
  getCategories: () => ['getCategories'] as const,
  getServices: () => ['getServices'] as const,
  getEquipments: () => ['getEquipments'] as const,
  fetchMerchantPacks: () => ['fetchMerchantPacks'] as const,
  fetchPackedCategoriesAndEquipment: () => ['fetchPackedCategoriesAndEquipment'] as const,
  getLocation: () => ['getLocation'] as const,
  getEquipmentCategories: () => ['getEquipmentCategories'] as const,
  checkMerchantSteps: () => ['checkMerchantSteps'] as const,
  getPendingOrderCount: (merchantId: string) => ['getPendingOrderCount', merchantId] as const,
  /** The device's position (not a service call). */
  devicePosition: () => ['devicePosition'] as const,
  getContract: (docID: number) => ['getContract', docID] as const,
  notificationSetting: (role: 'customer' | 'merchant') => ['fetchNotificationSetting', role] as const,
};
