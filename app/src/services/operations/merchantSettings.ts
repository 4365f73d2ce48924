import type {
  DeleteMerchantEquipmentRequest,
  UpdateMerchantCategoriesRequest,
  UpdateMerchantEquipmentsRequest,
  UpdateMerchantPasswordRequest,
  UpdateMerchantServicesRequest,
  UpdateMerchantTextRequest,
} from '@velmora/protocol';
import { EquipmentCatModel } from '@/models/equipmentCatModel';
import type { Equipments } from '@/models/merchantModel';
import { asObject } from '@/models/read';
import { API, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, readUtf8Json } from '../http';
import { refused, type ServiceError } from '../serviceError';
import { getToken } from '../loginState';
import type { ServiceContext } from './context';
import { catalogue } from './onboarding';

/** A write to the merchant endpoint whose reply content is not read; true on status 200. */
async function accepted(ctx: ServiceContext, body: object, failureLine: string, onRefused?: (refusal: ServiceError) => void): Promise<boolean> {
  try {
    const reply = await ctx.http.post(url(API.merchantApi), body, JSON_HEADERS);
    if (isOk(reply)) return true;
    diag(failureLine, reply.status);
    onRefused?.(refused(reply, failureLine));
  } catch (e) {
    diag(failureLine, e);
  }
  return false;
}

/** A list write that never fails outward: console lines tell how it went, the answer whether the service took it. */
async function sendQuietly(ctx: ServiceContext, body: object, lines: { ok: string; refused: string; failed: string }): Promise<boolean> {
  try {
    const reply = await ctx.http.post(url(API.merchantApi), body, JSON_HEADERS);
    const text = bodyText(reply);
    if (isOk(reply)) diag(lines.ok, text);
    else diag(lines.refused, text);
    return isOk(reply);
  } catch (e) {
    diag(lines.failed, e);
    return false;
  }
}

export const merchantSettingsOperations = {
  /** Saves the profile texts; false without a stored token (nothing sent) or on any failure. */
  async updateMerchantText(this: ServiceContext, text: string, name: string, lastname: string, phone: string): Promise<boolean> {
    const token = await getToken();
    if (token === null) return false;
    const body: UpdateMerchantTextRequest = { token, type: 'merchantdata', name, lastname, phone, text };
    return accepted(this, body, 'Failed to update merchant text');
  },

  /** Changes the password; the service alone checks the old one. False without a token or on any failure. */
  async updateMerchantPasword(this: ServiceContext, oldpass: string, newpass: string, onRefused?: (refusal: ServiceError) => void): Promise<boolean> {
    const token = await getToken();
    if (token === null) return false;
    const body: UpdateMerchantPasswordRequest = { token, type: 'merchantpass', oldpass, newpass };
    return accepted(this, body, 'Şifre güncellenemedi', onRefused);
  },

  /** Replaces the merchant's categories by `categories`; the token argument is not used (the stored one is). */
  async updateMerchantCategories(this: ServiceContext, _token: string, categories: string[]): Promise<boolean> {
    const body: UpdateMerchantCategoriesRequest = { token: (await getToken()) ?? '', type: 'merchantcat', categories };
    return sendQuietly(this, body, { ok: 'Category updated successfully. Response body:', refused: 'Failed to update category:', failed: 'Error updating category:' });
  },

  /** Replaces the merchant's services by `services`; the token argument is not used (the stored one is). */
  async updateMerchantServices(this: ServiceContext, _token: string, services: string[]): Promise<boolean> {
    const body: UpdateMerchantServicesRequest = { token: (await getToken()) ?? '', type: 'merchantservice', services };
    return sendQuietly(this, body, { ok: 'Services updated successfully. Response body:', refused: 'Failed to update services:', failed: 'Error updating services:' });
  },

  /** Adds one brand and model under `equiptCat`; the token argument is not used (the stored one is). */
  async updateMerchantEquipments(this: ServiceContext, _token: string, equipments: Equipments[], brand: string, model: string, equiptCat: string): Promise<void> {
    const body: UpdateMerchantEquipmentsRequest = {
      token: (await getToken()) ?? '',
      type: 'merchantequipts',
      equiptCat,
      equipments: equipments.map((e) => e.toJson()),
      brand,
      model,
    };
    await sendQuietly(this, body, { ok: 'Ekipmanlar başarıyla güncellendi.', refused: 'Failed to update equipments:', failed: 'Ekipmanlar güncellenirken hata oluştu:' });
  },

  /** Deletes one equipment entry at once; true only when the service answers {"status": "success"}. */
  async deleteMerchantEquipment(this: ServiceContext, token: string, equipment: string): Promise<boolean> {
    try {
      const body: DeleteMerchantEquipmentRequest = { token, type: 'equiptdel', equipment };
      const reply = await this.http.post(url(API.merchantApi), body, JSON_HEADERS);
      if (!isOk(reply)) {
        diag('API isteği başarılı olmadı:', reply.status);
        return false;
      }
      return asObject(readUtf8Json(reply)).status === 'success';
    } catch (e) {
      diag('Silme işlemi sırasında hata oluştu:', e);
      return false;
    }
  },

  /** The equipment category catalogue, without headers; else a `ServiceError`. */
  getEquipments(this: ServiceContext): Promise<EquipmentCatModel[]> {
    return catalogue(this, API.equipmentCatApi, 'Ekipman kategorileri yüklenemedi.', EquipmentCatModel.fromJson);
  },
};
