import { timeHoldingStatuses, type MerchantPackReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { countWrite } from '../../http/writeLimits.js';
import { ownedBy } from '../../auth/ownership.js';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { onlyToken } from '../../http/body.js';
import { readBody, type BodyOf } from '../../http/readBody.js';
import { badRequest, conflict } from '../../http/errors.js';
import { bodyOperation, type Ctx, type Operation } from '../../http/endpoint.js';
import { addPackage, deletePackage, findEquipment, findPackage, hasLiveOrders, merchantPackages, updatePackage, type NewPackage, type PackageOwner } from './repository.js';

// "/Velmora/merchantPack.php": the merchant's own packages.

/** Lira with at most two decimals, as kuruş. */
function priceKurus(lira: number): number {
  const kurus = Math.round(lira * 100);
  if (Math.abs(lira * 100 - kurus) > 1e-6) throw badRequest('"price" en fazla iki ondalık basamak içerebilir');
  return kurus;
}

/** The members of an add or an edit: a package on one of the merchant's own equipment entries, in that entry's category. */
async function packageTerms(ctx: Ctx, merchantId: number, terms: BodyOf<typeof MerchantProfile.PackageTerms>): Promise<NewPackage> {
  const { CatID: categoryId, equiptID: equipmentId, title, description, duration: durationMinutes } = terms;
  const kurus = priceKurus(terms.price);
  const equipment = ownedBy(await findEquipment(ctx.db, equipmentId), (e) => e.merchantId, merchantId, { missing: 'Ekipman bulunamadı' });
  if (equipment.equipmentCategoryId !== categoryId) throw badRequest('Ekipman bu kategoride değil');
  return { equipmentCategoryId: categoryId, equipmentId, title, description, durationMinutes, priceKurus: kurus };
}

const packagesReply = async (db: Db, merchantId: number): Promise<MerchantPackReply> => ({ Packages: await merchantPackages(db, merchantId) });

async function ownPackage(ctx: Ctx, merchantId: number, packId: number): Promise<PackageOwner> {
  return ownedBy(await findPackage(ctx.db, packId), (p) => p.merchantId, merchantId, { missing: 'Paket bulunamadı' });
}

/** Whether an order of the package is still to come or under way; call under the merchant's row lock. */
const stillBooked = (db: Db, packageId: number) => hasLiveOrders(db, packageId, nowText().slice(0, 16), timeHoldingStatuses);

/** {"token"} → the merchant's packages. */
export const fetchMerchantPacks: Operation = {
  name: 'fetchMerchantPacks',
  matches: onlyToken,
  reply: Wire.PackagesReply,
  async handle(ctx) {
    return packagesReply(ctx.db, await ctx.auth.merchant());
  },
};

/**
 * Changes a package under the merchant's row lock, which placing an order takes too, so none slips
 * in between; with a `refusal`, a package an order of which is still to come or under way is refused
 * with it.
 */
async function unlessBooked(db: Db, merchantId: number, packId: number, refusal: string | null, change: (tx: Db) => Promise<unknown>): Promise<void> {
  await transaction(db, async (tx) => {
    await lockRow(tx, 'merchants', merchantId);
    if (refusal !== null && (await stillBooked(tx, packId))) throw conflict(refusal);
    await change(tx);
  });
}

/** Package writes count against the merchant's write limit before their body is read. */
async function writer(ctx: Ctx): Promise<number> {
  const id = await ctx.auth.merchant();
  countWrite(ctx.config, 'writes', `merchant:${id}`);
  return id;
}

/** A new package; answers with the new list. */
export const addMerchantPackage = bodyOperation(MerchantProfile.AddPackage, {
  name: 'addPackage',
  checkedFirst: writer,
  async handle(ctx, body) {
    const id = await writer(ctx);
    await addPackage(ctx.db, id, await packageTerms(ctx, id, body));
    return packagesReply(ctx.db, id);
  },
});

/**
 * Changes one of the merchant's own packages; answers with the new list. Its title, description
 * and equipment may always change, its price and duration only while no order of it is to come or
 * under way: those orders were bought on the terms they were shown.
 */
export const editMerchantPackage = bodyOperation(MerchantProfile.EditPackage, {
  name: 'editPackage',
  checkedFirst: writer,
  async handle(ctx, { PackID }) {
    const id = await writer(ctx);
    const pack = await ownPackage(ctx, id, PackID);
    const terms = await packageTerms(ctx, id, readBody(MerchantProfile.PackageTerms, ctx.body));
    const termsChange = terms.durationMinutes !== pack.durationMinutes || terms.priceKurus !== pack.priceKurus;
    const refusal = termsChange ? 'Bu pakete bağlı güncel siparişler var; fiyatı ve süresi değiştirilemez' : null;
    await unlessBooked(ctx.db, id, pack.id, refusal, (tx) => updatePackage(tx, pack.id, terms));
    return packagesReply(ctx.db, id);
  },
});

/** Deletes one of the merchant's own packages, unless an order of it is still to come or under way. */
export const deleteMerchantPackage = bodyOperation(MerchantProfile.DeletePackage, {
  name: 'deleteMerchantPack',
  checkedFirst: writer,
  async handle(ctx, { PackID }) {
    const id = await writer(ctx);
    const pack = await ownPackage(ctx, id, PackID);
    await unlessBooked(ctx.db, id, pack.id, 'Bu pakete bağlı güncel siparişler var', (tx) => deletePackage(tx, pack.id));
    return { success: true };
  },
});
