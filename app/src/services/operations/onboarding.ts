import type { AddServiceRequest, SubmitStep2Request, UpdateMerchantStepRequest } from '@velmora/protocol';
import { CategoryModel } from '@/models/categoryModel';
import { EquipmentCatModel } from '@/models/equipmentCatModel';
import { KonumModel } from '@/models/konumModel';
import { MerchantStepsModel } from '@/models/merchantStepsModel';
import { MerchEquipmentModel } from '@/models/merchEquipmentModel';
import { readAs } from '@/models/read';
import { Type } from 'typebox';
import { ServicesModel } from '@/models/servicesModel';
import { API, url } from '../api';
import { loginRefused, refusalOr, storeLogin } from './account';
import { bearer, isOk, JSON_HEADERS, jsonWithBearer, logFailure, readBodyTextJson, readUtf8Json, type HttpReply } from '../http';
import { Keys, requiredToken } from '../loginState';
import { failingAs, refused } from '../serviceError';
import type { ServiceContext } from './context';

/** The photographer login's failure, whatever went wrong but a wrong role. */
export const MERCHANT_LOGIN_FAILED = 'Giriş başarısız. Lütfen e-posta adresinizi ve şifrenizi kontrol edin.';

/** Said when the location step finds no stored login; nothing is sent. */
const NO_TOKEN = 'Token bilgisi bulunamadı.';
/** Said when the equipment step opens without a stored login; nothing is sent. */
const NO_TOKEN_EQUIPMENT = 'Token bulunamadı.';

export const CATEGORIES_FAILED = 'Kategoriler yüklenemedi.';
export const SERVICES_FAILED = 'Hizmetler yüklenemedi.';
export const EQUIPMENT_CATEGORIES_FAILED = 'Veriler alınırken bir hata oluştu.';
export const STEPS_NOT_READ = 'Kayıt adımlarınız okunamadı. Lütfen tekrar deneyin.';
export const SERVICE_NOT_ADDED = 'Hizmet eklenemedi.';
export const STEP2_NOT_SAVED = 'Bilgileriniz kaydedilemedi. Lütfen tekrar deneyin.';
export const LOCATION_NOT_SAVED = 'Konum kaydedilemedi.';
/** A step report fails after its step's data was saved; each step says which. */
export const STEP_NOT_REPORTED = {
  step2: 'Bilgileriniz kaydedildi ancak adım güncellenemedi. Lütfen tekrar deneyin.',
  step3: 'Adım 3 güncellenemedi.',
} as const;
export const equipmentNotSaved = (categoryId: string) => `Kayıt başarısız oldu: ${categoryId}`;

/** The merchant's reply members and the preferences keys they are stored under, in writing order. */
const MERCHANT_TEXTS = [
  [Keys.merchantName, 'name'],
  [Keys.merchantLastname, 'lastname'],
  [Keys.email, 'email'],
  [Keys.phone, 'phone'],
  [Keys.birthday, 'birthday'],
] as const;

/** A catalogue is a JSON list; each entry is read by `fromJson`, in the reply's order. */
const readArray = <T>(value: unknown, fromJson: (item: unknown) => T): T[] => readAs(Type.Array(Type.Unknown()), value, 'catalogue').map(fromJson);

/** A refused reply fails as `failure` (or the service's own sentence); an accepted one passes. */
function confirm(operation: string, reply: HttpReply, failure: string, ok = isOk(reply)): void {
  if (ok) return;
  logFailure(operation, reply);
  throw refused(reply, failure);
}

/**
 * Sends a write whose reply says only yes or no: a refusal fails with the service's sentence or
 * `failure`; no reply fails as `failure` too, the step's own words (see `refusalOr`).
 */
const write = (operation: string, failure: string, send: () => Promise<HttpReply>, accepts = isOk): Promise<void> =>
  refusalOr(operation, failure, async () => {
    const reply = await send();
    confirm(operation, reply, failure, accepts(reply));
  });

/** A catalogue GET without headers: the list, else a `ServiceError` saying `failure`. */
export function catalogue<T>(ctx: ServiceContext, path: string, failure: string, fromJson: (item: unknown) => T): Promise<T[]> {
  return failingAs(failure, async () => {
    const reply = await ctx.http.get(url(path));
    confirm(`catalogue ${path}`, reply, failure);
    return readArray(readUtf8Json(reply), fromJson);
  });
}

export const onboardingOperations = {
  /** Logs a photographer in and stores the login state; the token, else a `ServiceError` (see `refusalOr`). */
  merchantLogin(this: ServiceContext, email: string, password: string): Promise<string> {
    return refusalOr('merchantLogin', MERCHANT_LOGIN_FAILED, async () => {
      const reply = await this.http.post(url(API.merchantApi), { email, password }, JSON_HEADERS);
      if (!isOk(reply)) throw loginRefused('merchantLogin', reply, MERCHANT_LOGIN_FAILED);
      return storeLogin(readUtf8Json(reply), MERCHANT_TEXTS, false);
    });
  },

  /** The onboarding state the service keeps for the stored login; else a `ServiceError` (none stored: nothing sent). */
  checkMerchantSteps(this: ServiceContext): Promise<MerchantStepsModel> {
    return failingAs(STEPS_NOT_READ, async () => {
      const token = await requiredToken();
      const reply = await this.http.post(url(API.merchantStepsApi), { token }, JSON_HEADERS);
      confirm('checkMerchantSteps', reply, STEPS_NOT_READ);
      return MerchantStepsModel.fromJson(readBodyTextJson(reply));
    });
  },

  /** Reports a finished step; "step4" is the service's own judgement and always goes as false. */
  async updateMerchantStep(this: ServiceContext, step2 = false, step3 = false): Promise<void> {
    const body: UpdateMerchantStepRequest = { token: await requiredToken(), step2, step3, step4: false };
    const failure = step3 ? STEP_NOT_REPORTED.step3 : STEP_NOT_REPORTED.step2;
    await write('updateMerchantStep', failure, () => this.http.post(url(API.merchantStepsApi), body, JSON_HEADERS));
  },

  /** The photography categories, else a `ServiceError`. */
  getCategories(this: ServiceContext): Promise<CategoryModel[]> {
    return catalogue(this, API.categoryApi, CATEGORIES_FAILED, CategoryModel.fromJson);
  },

  /** The services catalogue, else a `ServiceError`. */
  getServices(this: ServiceContext): Promise<ServicesModel[]> {
    return catalogue(this, API.servicesApi, SERVICES_FAILED, ServicesModel.fromJson);
  },

  /** Adds a service to the catalogue (200 or 201), else a `ServiceError` (none stored: nothing sent). */
  async addService(this: ServiceContext, title: string): Promise<void> {
    const token = await requiredToken();
    const body: AddServiceRequest = { title };
    await write('addService', SERVICE_NOT_ADDED, () => this.http.post(url(API.servicesApi), body, jsonWithBearer(token)), (r) => r.status === 200 || r.status === 201);
  },

  /** Saves the introduction and the chosen titles, else a `ServiceError` (none stored: nothing sent). */
  async submitStep2(this: ServiceContext, text: string, services: string[], categories: string[]): Promise<void> {
    const token = await requiredToken();
    const body: SubmitStep2Request = { token, text, services, categories };
    await write('submitStep2', STEP2_NOT_SAVED, () => this.http.post(url(API.merchantStep2Api), body, jsonWithBearer(token)));
  },

  /** Saves the business location, else a `ServiceError` (none stored: nothing sent). */
  async submitLocation(this: ServiceContext, lat: number, long: number): Promise<void> {
    const token = await requiredToken(NO_TOKEN);
    await write('submitLocation', LOCATION_NOT_SAVED, () => this.http.post(url(API.merchLocationApi), KonumModel.toJson({ token, lat, long }), jsonWithBearer(token)));
  },

  /** The equipment categories, else a `ServiceError` (none stored: nothing sent). */
  async fetchEquipmentCategories(this: ServiceContext): Promise<EquipmentCatModel[]> {
    const token = await requiredToken(NO_TOKEN_EQUIPMENT);
    return failingAs(EQUIPMENT_CATEGORIES_FAILED, async () => {
      const reply = await this.http.get(url(API.equipmentCatApi), { Authorization: bearer(token) });
      confirm('fetchEquipmentCategories', reply, EQUIPMENT_CATEGORIES_FAILED);
      return readArray(readUtf8Json(reply), EquipmentCatModel.fromJson);
    });
  },

  /** Saves one equipment entry, else a `ServiceError` (none stored: nothing sent). */
  async saveEquipment(this: ServiceContext, equiptCat: string, brand: string, model: string): Promise<void> {
    const token = await requiredToken();
    const headers = { Authorization: bearer(token), 'Content-Type': 'application/json' };
    await write('saveEquipment', equipmentNotSaved(equiptCat), () => this.http.post(url(API.merchEquipmentApi), MerchEquipmentModel.toJson({ token, equiptCat, brand, model }), headers));
  },
};
