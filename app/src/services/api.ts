/**
 * The service origin is a build-time setting (VITE_SERVICE_ORIGIN). The web build defaults to the
 * page's own origin, because the service serves the app; native builds must set it.
 */
function resolveOrigin(): string {
  const configured = (import.meta.env.VITE_SERVICE_ORIGIN as string | undefined)?.trim();
  if (configured) return configured.replace(/\/+$/, '');
  if (typeof window !== 'undefined' && window.location?.origin && window.location.origin !== 'null') return window.location.origin;
  return 'http://localhost:8080';
}

let origin = resolveOrigin();

/** Tests point the client at their own loopback server. */
export function setServiceOrigin(value: string): void {
  origin = value.replace(/\/+$/, '');
}

export function serviceOrigin(): string {
  return origin;
}

/** The record of endpoint paths, in its documented field order. */
export const API = {
  get origin() {
    return origin;
  },
  userApi: '/Velmora/userapi.php',
  registerApi: '/Velmora/registerapi.php',
  merchantRegisterApi: '/Velmora/merchant-registerapi.php',
  merchantStep2Api: '/Velmora/MerchantStep2.php',
  merchantApi: '/Velmora/merchantapi.php',
  merchantApi2: '/Velmora/merchantapi.php',
  equipmentCatApi: '/Velmora/EquipmentCat.php',
  merchEquipmentApi: '/Velmora/MerchEquipment.php',
  merchLocationApi: '/Velmora/MerchLocation.php',
  categoryApi: '/Velmora/category.php',
  servicesApi: '/Velmora/Services.php',
  merchantStepsApi: '/Velmora/MerchantSteps.php',
} as const;

/** The other endpoints, used by their operations directly. */
export const PATHS = {
  orders: '/Velmora/Ordersapi.php',
  messages: '/Velmora/messageapi.php',
  chatList: '/Velmora/chatlist.php',
  userInvoice: '/Velmora/UserInvoice.php',
  merchantPack: '/Velmora/merchantPack.php',
  merchantImg: '/Velmora/merchantimg.php',
  userImg: '/Velmora/userimg.php',
  orderGallery: '/Velmora/ordergallery.php',
  search: '/Velmora/searchapi.php',
  merchantProfile: '/Velmora/merchantprofile.php',
  docs: '/Velmora/docsapi.php',
  logOut: '/Velmora/logout.php',
  reviews: '/Velmora/reviews.php',
} as const;

export const url = (path: string) => origin + path;

/** Pictures the service serves by name: the image base followed by the name it gave. */
export const imageBase = () => `${origin}/Velmora/images/`;
export const imageUrl = (name: string) => imageBase() + name.replace(/^\/+/, '');

export const DEFAULT_USER_PICTURE = 'profile/user.svg';
export const OTHER_EQUIPMENT_ICON = 'equipmentCat/diger-aksesuarlar.svg';
