import type { AddPackageRequest, DeletePackageRequest, EditPackageRequest, FetchMerchantPacksRequest } from '@velmora/protocol';
import { MerchantPack } from '@/models/merchantPackModel';
import { packedChoices, type PackedChoices } from '@/models/packedChoices';
import { maybe, only, readAs } from '@/models/read';
import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { isOk, JSON_HEADERS, readBodyTextJson, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import { failingAs, refused, ServiceError } from '../serviceError';
import type { ServiceContext } from './context';

const storedToken = async () => (await getToken()) ?? '';

// addPackage and fetchPackedCategoriesAndEquipment send their JSON without a Content-Type of their own.
const NO_HEADERS = {};

const LIST_FAILED = 'Paketler alınamadı.';
const ADD_FAILED = 'Paket eklenirken bir hata oluştu!';
const EDIT_FAILED = 'Paket güncellenirken bir hata oluştu!';
const DELETE_FAILED = 'Paket silinemedi.';
const CHOICES_FAILED = 'Paket seçenekleri alınamadı.';

/** An add or an edit is answered with the package list; its entries are not read here. */
const PackagesListed = only(Wire.PackagesReply, { Packages: Type.Unknown() });
/** The add sheet's choices come from the record's equipment entries, each read by `packedChoices`. */
const RecordEquipment = only(Wire.MerchantRecord, { equipments: maybe(Type.Array(Type.Unknown())) });

/** An add or an edit, sent as the add has always been sent; done when the reply is the new list. */
function sendPackage(ctx: ServiceContext, body: AddPackageRequest | EditPackageRequest, failure: string): Promise<void> {
  return failingAs(failure, async () => {
    const reply = await ctx.http.post(url(PATHS.merchantPack), body, NO_HEADERS);
    if (!isOk(reply)) throw refused(reply, failure);
    readAs(PackagesListed, readBodyTextJson(reply), 'packages');
  });
}

export const packageOperations = {
  /** The merchant's packages. */
  async fetchMerchantPacks(this: ServiceContext): Promise<MerchantPack> {
    const body: FetchMerchantPacksRequest = { token: await storedToken() };
    return failingAs(LIST_FAILED, async () => {
      const reply = await this.http.postRead(url(PATHS.merchantPack), body, JSON_HEADERS);
      if (!isOk(reply)) throw refused(reply, LIST_FAILED);
      return MerchantPack.fromJson(readUtf8Json(reply));
    });
  },

  /** Adds a package; done when the service answers with the new list. */
  async addPackage(this: ServiceContext, catId: string, title: string, description: string, duration: number, equiptId: string, price: number): Promise<void> {
    const body: AddPackageRequest = { token: await storedToken(), type: 'AddPack', CatID: catId, equiptID: equiptId, title, description, duration: String(duration), price };
    await sendPackage(this, body, ADD_FAILED);
  },

  /** Changes every member of a package; a refusal fails with the service's sentence (price or duration of a booked package). */
  async editPackage(this: ServiceContext, packId: string, catId: string, title: string, description: string, duration: number, equiptId: string, price: number): Promise<void> {
    const body: EditPackageRequest = { token: await storedToken(), type: 'EditPack', PackID: packId, CatID: catId, equiptID: equiptId, title, description, duration: String(duration), price };
    await sendPackage(this, body, EDIT_FAILED);
  },

  /** Deletes a package; a refusal fails with the service's sentence ("Pakete bağlı sipariş var"). */
  async deleteMerchantPack(this: ServiceContext, packId: string): Promise<void> {
    const body: DeletePackageRequest = { token: await storedToken(), type: 'DelPack', PackID: packId };
    const reply = await this.http.post(url(PATHS.merchantPack), body, JSON_HEADERS);
    if (!isOk(reply)) throw refused(reply, DELETE_FAILED);
  },

  /** The add sheet's choices, from the merchant reply's equipment. */
  async fetchPackedCategoriesAndEquipment(this: ServiceContext): Promise<PackedChoices> {
    const body = { token: await storedToken() };
    return failingAs(CHOICES_FAILED, async () => {
      const reply = await this.http.postRead(url(API.merchantApi), body, NO_HEADERS);
      if (!isOk(reply)) throw refused(reply, CHOICES_FAILED);
      const { equipments } = readAs(RecordEquipment, readBodyTextJson(reply), 'equipment');
      if (equipments === undefined || equipments === null) throw new ServiceError('Paket için önce ekipman ekleyin.');
      return packedChoices(equipments, (skipped) => diag('Uyarı: Eksik kategori verisi!', skipped));
    });
  },
};
