import type { DeleteMerchantEquipmentReply, FetchLocationReply } from '@velmora/protocol';
import { ownedBy } from '../../auth/ownership.js';
import { transaction } from '../../db/transaction.js';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { Wire } from '@velmora/protocol/wire';
import { badRequest, notFound } from '../../http/errors.js';
import { bodyOperation, byType, callerOf, type Operation } from '../../http/endpoint.js';
import { addEquipment, businessLocation, catalogueIdsByTitle, deleteEquipment, equipmentCategoryExists, findEquipment, replaceMerchantTitles, type TitleCatalogue } from './repository.js';
import { saveBusinessLocation } from './locationOperations.js';
import { idsOrRefuse } from './step2Operations.js';

// The control panel's edits of the merchant's own profile on "/Velmora/merchantapi.php".

/** The whole new list of the merchant's categories or services, by catalogue title. */
function titleListUpdate(name: string, schema: typeof MerchantProfile.MerchantCategories | typeof MerchantProfile.MerchantServices, member: TitleCatalogue, what: string): Operation {
  return bodyOperation(schema, {
    name,
    checkedFirst: callerOf('merchant'),
    async handle(ctx, body) {
      const id = await ctx.auth.merchant();
      const titles = 'categories' in body ? body.categories : body.services;
      const ids = idsOrRefuse(titles, await catalogueIdsByTitle(ctx.db, member, titles), what);
      await transaction(ctx.db, (tx) => replaceMerchantTitles(tx, member, id, ids));
      return { success: true };
    },
  });
}

export const updateMerchantCategories = titleListUpdate('updateMerchantCategories', MerchantProfile.MerchantCategories, 'categories', 'kategori');
export const updateMerchantServices = titleListUpdate('updateMerchantServices', MerchantProfile.MerchantServices, 'services', 'hizmet');

/** One new brand and model under "equiptCat"; the entries listed in "equipments" are not read again. */
export const updateMerchantEquipments = bodyOperation(MerchantProfile.AddEquipment, {
  name: 'updateMerchantEquipments',
  checkedFirst: callerOf('merchant'),
  async handle(ctx, { equiptCat: categoryId, brand, model }) {
    const id = await ctx.auth.merchant();
    if (!(await equipmentCategoryExists(ctx.db, categoryId))) throw badRequest('Bilinmeyen ekipman kategorisi');
    const eqId = await addEquipment(ctx.db, id, categoryId, brand, model);
    return { status: 'success', EqID: String(eqId) };
  },
});

/** Deletes one of the merchant's own equipment entries; its packages keep their category. */
export const deleteMerchantEquipment = bodyOperation(MerchantProfile.DeleteEquipment, {
  name: 'deleteMerchantEquipment',
  checkedFirst: callerOf('merchant'),
  reply: Wire.EquipmentDeleted,
  async handle(ctx, { equipment: eqId }): Promise<DeleteMerchantEquipmentReply> {
    const id = await ctx.auth.merchant();
    ownedBy(await findEquipment(ctx.db, eqId), (e) => e.merchantId, id, { missing: 'Ekipman bulunamadı' });
    await deleteEquipment(ctx.db, eqId);
    return { status: 'success' };
  },
});

/** The business location as decimal texts; 404 while none is saved. */
export const getLocation: Operation = {
  name: 'getLocation',
  matches: byType('locationfetch'),
  reply: Wire.LocationReply,
  async handle(ctx): Promise<FetchLocationReply> {
    const location = await businessLocation(ctx.db, await ctx.auth.merchant());
    if (!location) throw notFound('Kayıtlı konum yok');
    return { location: [{ lat: String(location.lat), long: String(location.lng) }] };
  },
};

/** Moves the business location; degrees as numbers or decimal texts, out-of-range ones refused. */
export const updateLocation = bodyOperation(MerchantProfile.UpdateLocation, { name: 'updateLocation', checkedFirst: callerOf('merchant'), handle: saveBusinessLocation });
