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
import { anything, only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { API, url } from '../api';
import { isOk, JSON_HEADERS, readUtf8Json } from '../http';
import { requiredToken } from '../loginState';
import { failingAs, GENERIC_FAILURE, refused, ServiceError, serviceSentence } from '../serviceError';
import type { ServiceContext } from './context';
import { catalogue } from './onboarding';
import { plainWrite } from './plainWrite';

/** The control panel's own words for a write the service did not take and gave no sentence for. */
export const PanelFailures = {
  profile: 'Bir hata oluştu. Sonra tekrar deneyin',
  password: GENERIC_FAILURE,
  categories: 'Kategoriler güncellenirken bir hata oluştu',
  services: 'Hizmetler güncellenirken bir hata oluştu',
  equipmentAdd: 'Ekipman eklenirken bir hata oluştu',
  equipmentDelete: 'Ekipman silinemedi. Lütfen tekrar deneyin.',
  equipmentCatalogue: 'Ekipman kategorileri yüklenemedi.',
} as const;

/** A deletion is done by its "status" alone. */
const EquipmentDeleted = only(Wire.EquipmentDeleted, { status: anything() });

const write = (ctx: ServiceContext, body: object, failure: string) => plainWrite(ctx, API.merchantApi, body, failure);

export const merchantSettingsOperations = {
  /** Saves the profile texts. */
  async updateMerchantText(this: ServiceContext, text: string, name: string, lastname: string, phone: string): Promise<void> {
    const body: UpdateMerchantTextRequest = { token: await requiredToken(), type: 'merchantdata', name, lastname, phone, text };
    await write(this, body, PanelFailures.profile);
  },

  /**
   * Changes the password; the service alone checks the old one. Its refusal keeps its status
   * (403 a wrong old password, 400 a new one it refuses), so the sheet can put it at its field.
   */
  async updateMerchantPasword(this: ServiceContext, oldpass: string, newpass: string): Promise<void> {
    const body: UpdateMerchantPasswordRequest = { token: await requiredToken(), type: 'merchantpass', oldpass, newpass };
    await write(this, body, PanelFailures.password);
  },

  /** Replaces the merchant's categories by `categories`. */
  async updateMerchantCategories(this: ServiceContext, categories: string[]): Promise<void> {
    const body: UpdateMerchantCategoriesRequest = { token: await requiredToken(), type: 'merchantcat', categories };
    await write(this, body, PanelFailures.categories);
  },

  /** Replaces the merchant's services by `services`. */
  async updateMerchantServices(this: ServiceContext, services: string[]): Promise<void> {
    const body: UpdateMerchantServicesRequest = { token: await requiredToken(), type: 'merchantservice', services };
    await write(this, body, PanelFailures.services);
  },

  /** Adds one brand and model under `equiptCat`. */
  async updateMerchantEquipments(this: ServiceContext, equipments: Equipments[], brand: string, model: string, equiptCat: string): Promise<void> {
    const body: UpdateMerchantEquipmentsRequest = {
      token: await requiredToken(),
      type: 'merchantequipts',
      equiptCat,
      equipments: equipments.map((e) => e.toJson()),
      brand,
      model,
    };
    await write(this, body, PanelFailures.equipmentAdd);
  },

  /** Deletes one equipment entry at once; done only when the service answers {"status": "success"}. */
  async deleteMerchantEquipment(this: ServiceContext, equipment: string): Promise<void> {
    const body: DeleteMerchantEquipmentRequest = { token: await requiredToken(), type: 'equiptdel', equipment };
    const failure = PanelFailures.equipmentDelete;
    await failingAs(failure, async () => {
      const reply = await this.http.post(url(API.merchantApi), body, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, failure);
      if (readAs(EquipmentDeleted, readUtf8Json(reply), 'equipment deletion').status !== 'success') throw new ServiceError(serviceSentence(reply) ?? failure, reply.status);
    });
  },

  /** The equipment category catalogue, without headers. */
  getEquipments(this: ServiceContext): Promise<EquipmentCatModel[]> {
    return catalogue(this, API.equipmentCatApi, PanelFailures.equipmentCatalogue, EquipmentCatModel.fromJson);
  },
};
