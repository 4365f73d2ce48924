import type { AddPackageRequest, DeletePackageRequest, FetchMerchantPacksRequest } from '@velmora/protocol';
import { MerchantPack } from '@/models/merchantPackModel';
import { packedChoices, type PackedChoices } from '@/models/packedChoices';
import { asObject } from '@/models/read';
import { API, PATHS, url } from '../api';
import { diag } from '../diagnostics';
import { bodyText, isOk, JSON_HEADERS, readBodyTextJson, readUtf8Json } from '../http';
import { getToken } from '../loginState';
import type { ServiceContext } from './context';

const storedToken = async () => (await getToken()) ?? '';
const reason = (e: unknown) => (e instanceof Error ? e.message : String(e));

// addPackage and fetchPackedCategoriesAndEquipment send their JSON without a Content-Type of their own.
const NO_HEADERS = {};

export const packageOperations = {
  /** The merchant's packages. Raises "Hata oluştu: …" on a refused status and "JSON parse hatası: …" on a bad reply. */
  async fetchMerchantPacks(this: ServiceContext): Promise<MerchantPack> {
    const body: FetchMerchantPacksRequest = { token: await storedToken() };
    const reply = await this.http.postRead(url(PATHS.merchantPack), body, JSON_HEADERS);
    if (!isOk(reply)) throw new Error(`Hata oluştu: ${bodyText(reply)}`);
    try {
      return MerchantPack.fromJson(readUtf8Json(reply));
    } catch (e) {
      throw new Error(`JSON parse hatası: ${reason(e)}`);
    }
  },

  /** Adds a package; true when the service answers with the new list. Never fails outward. */
  async addPackage(this: ServiceContext, catId: string, description: string, duration: number, equiptId: string, price: number): Promise<boolean> {
    try {
      const body: AddPackageRequest = { token: await storedToken(), type: 'AddPack', CatID: catId, equiptID: equiptId, description, duration: String(duration), price };
      const reply = await this.http.post(url(PATHS.merchantPack), body, NO_HEADERS);
      if (!isOk(reply)) {
        diag('API hata:', reply.status);
        return false;
      }
      const json = readBodyTextJson(reply);
      if (json !== null && typeof json === 'object' && !Array.isArray(json) && 'Packages' in json) return true;
      diag('JSON parse hatası:', `Yanıt formatı beklenmiyor: ${bodyText(reply)}`);
    } catch (e) {
      diag('JSON parse hatası:', e);
    }
    return false;
  },

  /** Deletes a package: null when done, the reply's body text when refused. Transport errors reach the caller. */
  async deleteMerchantPack(this: ServiceContext, packId: string): Promise<string | null> {
    const body: DeletePackageRequest = { token: await storedToken(), type: 'DelPack', PackID: packId };
    const reply = await this.http.post(url(PATHS.merchantPack), body, JSON_HEADERS);
    return isOk(reply) ? null : bodyText(reply);
  },

  /** The add sheet's choices, from the merchant reply's equipment. Raises "API Error: …" or "JSON Parsing Error: …". */
  async fetchPackedCategoriesAndEquipment(this: ServiceContext): Promise<PackedChoices> {
    const reply = await this.http.postRead(url(API.merchantApi), { token: await storedToken() }, NO_HEADERS);
    if (!isOk(reply)) throw new Error(`API Error: ${reply.status} - ${bodyText(reply)}`);
    try {
      const json = asObject(readBodyTextJson(reply));
      diag('API Yanıtı:', json);
      const equipments = json.equipments;
      if (equipments === undefined || equipments === null) throw new Error('Equipments verisi null veya eksik!');
      if (!Array.isArray(equipments)) throw new Error('"equipments" is not a list');
      return packedChoices(equipments, (skipped) => diag('Uyarı: Eksik kategori verisi!', skipped));
    } catch (e) {
      throw new Error(`JSON Parsing Error: ${reason(e)}`);
    }
  },
};
