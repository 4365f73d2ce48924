import type { DeleteMerchantEquipmentReply, FetchLocationReply } from '@velmora/protocol';
import { ownedBy } from '../../auth/ownership.js';
import { transaction } from '../../db/transaction.js';
import { int, num, text, textList } from '../../http/body.js';
import { badRequest, notFound } from '../../http/errors.js';
import { byType, type Operation } from '../../http/endpoint.js';
import { addEquipment, businessLocation, catalogueIdsByTitle, deleteEquipment, equipmentCategoryExists, findEquipment, replaceMerchantTitles, type TitleCatalogue } from './repository.js';
import { saveBusinessLocation } from './locationOperations.js';
import { idsOrRefuse, LIST_LIMITS } from './step2Operations.js';

// The control panel's edits of the merchant's own profile on "/Velmora/merchantapi.php".

/** The whole new list of the merchant's categories or services, by catalogue title. */
function titleListUpdate(name: string, type: string, member: TitleCatalogue, what: string): Operation {
  return {
    name,
    matches: byType(type),
    async handle(ctx) {
      const id = await ctx.auth.merchant();
      const titles = textList(ctx.body, member, LIST_LIMITS);
      const ids = idsOrRefuse(titles, await catalogueIdsByTitle(ctx.db, member, titles), what);
      await transaction(ctx.db, (tx) => replaceMerchantTitles(tx, member, id, ids));
      return { success: true };
    },
  };
}

export const updateMerchantCategories = titleListUpdate('updateMerchantCategories', 'merchantcat', 'categories', 'kategori');
export const updateMerchantServices = titleListUpdate('updateMerchantServices', 'merchantservice', 'services', 'hizmet');

/** One new brand and model under "equiptCat"; the entries listed in "equipments" are not read again. */
export const updateMerchantEquipments: Operation = {
  name: 'updateMerchantEquipments',
  matches: byType('merchantequipts'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    const categoryId = int(ctx.body, 'equiptCat', { min: 1 });
    const brand = text(ctx.body, 'brand', { max: 100 });
    const model = text(ctx.body, 'model', { max: 100 });
    if (!(await equipmentCategoryExists(ctx.db, categoryId))) throw badRequest('Bilinmeyen ekipman kategorisi');
    const eqId = await addEquipment(ctx.db, id, categoryId, brand, model);
    return { status: 'success', EqID: String(eqId) };
  },
};

/** Deletes one of the merchant's own equipment entries; its packages keep their category. */
export const deleteMerchantEquipment: Operation = {
  name: 'deleteMerchantEquipment',
  matches: byType('equiptdel'),
  async handle(ctx): Promise<DeleteMerchantEquipmentReply> {
    const id = await ctx.auth.merchant();
    const eqId = int(ctx.body, 'equipment', { min: 1 });
    ownedBy(await findEquipment(ctx.db, eqId), (e) => e.merchantId, id, { missing: 'Ekipman bulunamadı' });
    await deleteEquipment(ctx.db, eqId);
    return { status: 'success' };
  },
};

/** The business location as decimal texts; 404 while none is saved. */
export const getLocation: Operation = {
  name: 'getLocation',
  matches: byType('locationfetch'),
  async handle(ctx): Promise<FetchLocationReply> {
    const location = await businessLocation(ctx.db, await ctx.auth.merchant());
    if (!location) throw notFound('Kayıtlı konum yok');
    return { location: [{ lat: String(location.lat), long: String(location.lng) }] };
  },
};

/** Moves the business location; degrees as numbers or decimal texts, out-of-range ones refused. */
export const updateLocation: Operation = {
  name: 'updateLocation',
  matches: byType('MerchantLocation'),
  handle: saveBusinessLocation,
};
