import { timeHoldingStatuses, type MerchantPackReply } from '@velmora/protocol';
import { ownedBy } from '../../auth/ownership.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { int, num, onlyToken, text } from '../../http/body.js';
import { badRequest, conflict } from '../../http/errors.js';
import { byType, type Operation } from '../../http/endpoint.js';
import { addPackage, deletePackage, findEquipment, findPackage, hasLiveOrders, merchantPackages } from './repository.js';

// "/Velmora/merchantPack.php": the merchant's own packages.

const MAX_DURATION_MINUTES = 24 * 60;
const MAX_PRICE_LIRA = 10_000_000;

/** Lira with at most two decimals, as kuruş. */
function priceKurus(lira: number): number {
  const kurus = Math.round(lira * 100);
  if (Math.abs(lira * 100 - kurus) > 1e-6) throw badRequest('"price" en fazla iki ondalık basamak içerebilir');
  return kurus;
}

const packagesReply = async (ctx: Parameters<Operation['handle']>[0], merchantId: number): Promise<MerchantPackReply> => ({ Packages: await merchantPackages(ctx.db, merchantId) });

/** {"token"} → the merchant's packages. */
export const fetchMerchantPacks: Operation = {
  name: 'fetchMerchantPacks',
  matches: onlyToken,
  async handle(ctx) {
    return packagesReply(ctx, await ctx.auth.merchant());
  },
};

/** A package on one of the merchant's own equipment entries, in that entry's category; answers with the new list. */
export const addMerchantPackage: Operation = {
  name: 'addPackage',
  matches: byType('AddPack'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    const categoryId = int(ctx.body, 'CatID', { min: 1 });
    const equipmentId = int(ctx.body, 'equiptID', { min: 1 });
    const description = text(ctx.body, 'description', { max: 500 });
    const durationMinutes = int(ctx.body, 'duration', { min: 1, max: MAX_DURATION_MINUTES });
    const kurus = priceKurus(num(ctx.body, 'price', { min: 0.01, max: MAX_PRICE_LIRA }));
    const equipment = ownedBy(await findEquipment(ctx.db, equipmentId), (e) => e.merchantId, id, { missing: 'Ekipman bulunamadı' });
    if (equipment.equipmentCategoryId !== categoryId) throw badRequest('Ekipman bu kategoride değil');
    await addPackage(ctx.db, id, { equipmentCategoryId: categoryId, equipmentId, title: [...description].slice(0, 100).join(''), description, durationMinutes, priceKurus: kurus });
    return packagesReply(ctx, id);
  },
};

/** Deletes one of the merchant's own packages, unless an order of it is still to come or under way. */
export const deleteMerchantPackage: Operation = {
  name: 'deleteMerchantPack',
  matches: byType('DelPack'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    const packageId = int(ctx.body, 'PackID', { min: 1 });
    ownedBy(await findPackage(ctx.db, packageId), (p) => p.merchantId, id, { missing: 'Paket bulunamadı' });
    await transaction(ctx.db, async (tx) => {
      // Orders of this merchant are placed under the same lock, so none slips in between.
      await lockRow(tx, 'merchants', id);
      if (await hasLiveOrders(tx, packageId, nowText().slice(0, 16), timeHoldingStatuses)) throw conflict('Bu pakete bağlı güncel siparişler var');
      await deletePackage(tx, packageId);
    });
    return { success: true };
  },
};
