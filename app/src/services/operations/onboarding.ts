import type { AddServiceRequest, SubmitStep2Request, UpdateMerchantStepRequest } from '@velmora/protocol';
import { CategoryModel } from '@/models/categoryModel';
import { EquipmentCatModel } from '@/models/equipmentCatModel';
import { KonumModel } from '@/models/konumModel';
import { MerchantStepsModel } from '@/models/merchantStepsModel';
import { MerchEquipmentModel } from '@/models/merchEquipmentModel';
import { asObject, DecodeError, str } from '@/models/read';
import { ServicesModel } from '@/models/servicesModel';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { loginRefused, refusalOr } from './account';
import { bearer, isOk, JSON_HEADERS, jsonWithBearer, logFailure, readBodyTextJson, readUtf8Json, type HttpReply } from '../http';
import { getToken, Keys, requiredToken, storeLater } from '../loginState';
import type { ServiceContext } from './context';

/** The photographer login's failure, whatever went wrong but a wrong role. */
export const MERCHANT_LOGIN_FAILED = 'Giriş başarısız. Lütfen e-posta adresinizi ve şifrenizi kontrol edin.';

/** Said when an onboarding step finds no stored login; nothing is sent. */
const NO_TOKEN = 'Token bilgisi bulunamadı.';

/** The merchant's reply members and the preferences keys they are stored under, in writing order. */
const MERCHANT_TEXTS = [
  [Keys.merchantName, 'name'],
  [Keys.merchantLastname, 'lastname'],
  [Keys.email, 'email'],
  [Keys.phone, 'phone'],
  [Keys.birthday, 'birthday'],
] as const;

/** A JSON array of objects, each read by `fromJson`, in the reply's order. */
function readArray<T>(value: unknown, fromJson: (item: unknown) => T): T[] {
  if (!Array.isArray(value)) throw new DecodeError('reply is not a list');
  return value.map(fromJson);
}

/** A catalogue GET without headers; any failure gives an empty catalogue. */
export async function catalogue<T>(ctx: ServiceContext, path: string, failure: string, fromJson: (item: unknown) => T, failureLine = `${failure}:`): Promise<T[]> {
  try {
    const reply = await ctx.http.get(url(path));
    if (!isOk(reply)) {
      logFailure(failure, reply);
      throw new Error(failure);
    }
    return readArray(readUtf8Json(reply), fromJson);
  } catch (e) {
    diag(failureLine, e);
    return [];
  }
}

const accepted = (operation: string, reply: HttpReply): boolean => {
  if (!isOk(reply)) logFailure(operation, reply);
  return isOk(reply);
};

export const onboardingOperations = {
  /** Logs a photographer in and stores the login state; the token, else a `ServiceError` (see `refusalOr`). */
  merchantLogin(this: ServiceContext, email: string, password: string): Promise<string> {
    return refusalOr('merchantLogin', MERCHANT_LOGIN_FAILED, async () => {
      const reply = await this.http.post(url(API.merchantApi), { email, password }, JSON_HEADERS);
      if (!isOk(reply)) throw loginRefused('merchantLogin', reply, MERCHANT_LOGIN_FAILED);
      const json = asObject(readUtf8Json(reply));
      if (!('token' in json)) throw new DecodeError('reply has no "token"');
      for (const [key, member] of MERCHANT_TEXTS) storeLater(key, str(json, member));
      const token = json.token;
      if (token === null) throw new DecodeError('the reply carries no token');
      if (typeof token !== 'string') throw new DecodeError('"token" is not text');
      storeLater(Keys.token, token);
      return token;
    });
  },

  /** The onboarding state the service keeps for the stored token, or null on any failure (none stored: nothing sent). */
  async checkMerchantSteps(this: ServiceContext): Promise<MerchantStepsModel | null> {
    const token = await getToken();
    if (token === null) return null;
    try {
      const reply = await this.http.post(url(API.merchantStepsApi), { token }, JSON_HEADERS);
      if (!isOk(reply)) {
        logFailure('checkMerchantSteps', reply);
        return null;
      }
      return MerchantStepsModel.fromJson(readBodyTextJson(reply));
    } catch (e) {
      diag('checkMerchantSteps failed', e);
      return null;
    }
  },

  /** Reports finished steps; "step4" is the service's own judgement and always goes as false. Transport errors reach the caller. */
  async updateMerchantStep(this: ServiceContext, step2 = false, step3 = false): Promise<boolean> {
    const body: UpdateMerchantStepRequest = { token: await requiredToken(NO_TOKEN), step2, step3, step4: false };
    const reply = await this.http.post(url(API.merchantStepsApi), body, JSON_HEADERS);
    return accepted('updateMerchantStep', reply);
  },

  /** The photography categories; an empty list on any failure. */
  getCategories(this: ServiceContext): Promise<CategoryModel[]> {
    return catalogue(this, API.categoryApi, 'Failed to load categories', CategoryModel.fromJson);
  },

  /** The services catalogue; an empty list on any failure. */
  getServices(this: ServiceContext): Promise<ServicesModel[]> {
    return catalogue(this, API.servicesApi, 'Failed to load services', ServicesModel.fromJson);
  },

  /** Adds a service to the catalogue; failures are only written to the console. */
  async addService(this: ServiceContext, title: string): Promise<void> {
    const token = await getToken();
    if (token === null) {
      diag('Token bulunamadı!');
      return;
    }
    try {
      const body: AddServiceRequest = { title };
      const reply = await this.http.post(url(API.servicesApi), body, jsonWithBearer(token));
      if (reply.status !== 200 && reply.status !== 201) logFailure('addService', reply);
    } catch (e) {
      diag('addService failed', e);
    }
  },

  /** Saves the introduction and the chosen titles; true when saved. */
  async submitStep2(this: ServiceContext, text: string, services: string[], categories: string[]): Promise<boolean> {
    try {
      const token = await requiredToken(NO_TOKEN);
      const body: SubmitStep2Request = { token, text, services, categories };
      return accepted('submitStep2', await this.http.post(url(API.merchantStep2Api), body, jsonWithBearer(token)));
    } catch (e) {
      diag('submitStep2 failed', e);
      return false;
    }
  },

  /** Saves the business location; true when saved. Transport errors reach the caller. */
  async submitLocation(this: ServiceContext, lat: number, long: number): Promise<boolean> {
    const token = await requiredToken(NO_TOKEN);
    const reply = await this.http.post(url(API.merchLocationApi), KonumModel.toJson({ token, lat, long }), jsonWithBearer(token));
    return accepted('submitLocation', reply);
  },

  /** The equipment categories; raises "API'den veri çekilemedi." on a failed status, and on transport or format errors. */
  async fetchEquipmentCategories(this: ServiceContext): Promise<EquipmentCatModel[]> {
    const token = await requiredToken('Token bulunamadı.');
    const reply = await this.http.get(url(API.equipmentCatApi), { Authorization: bearer(token) });
    if (!isOk(reply)) {
      logFailure('fetchEquipmentCategories', reply);
      throw new Error("API'den veri çekilemedi.");
    }
    return readArray(readUtf8Json(reply), EquipmentCatModel.fromJson);
  },

  /** Saves one equipment entry; true when saved. Transport errors reach the caller. */
  async saveEquipment(this: ServiceContext, equiptCat: string, brand: string, model: string): Promise<boolean> {
    const token = await requiredToken(NO_TOKEN);
    const headers = { Authorization: bearer(token), 'Content-Type': 'application/json' };
    const reply = await this.http.post(url(API.merchEquipmentApi), MerchEquipmentModel.toJson({ token, equiptCat, brand, model }), headers);
    return accepted('saveEquipment', reply);
  },
};
