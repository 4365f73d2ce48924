/*
 * Assembles the service client from separate groups of operations. A base class holds nothing but
 * the HTTP client; when the module loads, the methods of each group are copied onto its prototype,
 * so they run with the instance as `this` and share its `http`. The type is built from the same
 * list of groups, so adding a group there extends both the object and its type.
 */
import { HttpClient } from './http';
import type { ServiceContext } from './operations/context';
import { accountOperations } from './operations/account';
import { documentOperations } from './operations/documents';
import { merchantOperations } from './operations/merchant';
import { orderOperations } from './operations/orders';
import { uploadOperations } from './operations/uploads';
import { chatOperations } from './operations/chat';
import { onboardingOperations } from './operations/onboarding';
import { pictureOperations } from './operations/pictures';
import { coverOperations } from './operations/covers';
import { dashboardOperations } from './operations/dashboard';
import { invoiceOperations } from './operations/invoices';
import { merchantSettingsOperations } from './operations/merchantSettings';
import { packageOperations } from './operations/packages';
import { locationOperations } from './operations/location';
import { galleryOperations, userGalleryOperations } from './operations/galleries';
import { userAccountOperations } from './operations/userAccount';
import { hoursOperations } from './operations/hours';
import { orderGalleryOperations } from './operations/orderGallery';
import { searchOperations } from './operations/search';
import { sessionOperations } from './operations/sessions';
import { notificationOperations } from './operations/notifications';
import { reviewOperations } from './operations/reviews';

// Each domain's operations live in services/operations/<domain>.ts as an object of methods
// typed with `this: ServiceContext`; they are assembled into the one client here.
const operationGroups = [accountOperations, documentOperations, merchantOperations, orderOperations, uploadOperations, chatOperations, onboardingOperations, pictureOperations, coverOperations, dashboardOperations, invoiceOperations, merchantSettingsOperations, packageOperations, locationOperations, galleryOperations, userGalleryOperations, userAccountOperations, hoursOperations, orderGalleryOperations, searchOperations, sessionOperations, notificationOperations, reviewOperations] as const;

/**
 * Folds the tuple into one intersection: [A, B] becomes A & (B & unknown), which is A & B. It
 * needs the tuple type that `as const` gives; a plain array type would match no head and yield
 * `unknown`.
 */
type Merge<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]] ? H & Merge<R> : unknown;
type Operations = Merge<typeof operationGroups>;

class AuthServiceBase implements ServiceContext {
  constructor(readonly http: HttpClient = new HttpClient()) {}
}

// Must run before a client is used. If two groups have a method of the same name, the later
// group's silently replaces the earlier one.
for (const group of operationGroups as readonly object[]) Object.assign(AuthServiceBase.prototype, group);

/** The service client: one operation per service call. The app has one, handed to screens by `useAuthService()`. */
export const AuthService = AuthServiceBase as unknown as new (http?: HttpClient) => AuthServiceBase & Operations;
/**
 * Gives the type the same name as the class value, so one import serves for both `new
 * AuthService()` and annotations.
 */
export type AuthService = InstanceType<typeof AuthService>;
