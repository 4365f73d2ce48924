import { PACKAGE_TITLE_MAX_LENGTH, timeHoldingStatuses, type MerchantPackReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { countWrite } from '../../http/writeLimits.js';
import { ownedBy } from '../../auth/ownership.js';
import { nowText } from '../../db/connection.js';
import type { Db } from '../../db/database.js';
import { lockRow, transaction } from '../../db/transaction.js';
import { int, num, onlyToken, text, type Body } from '../../http/body.js';
import { badRequest, conflict } from '../../http/errors.js';
import { byType, type Ctx, type Operation } from '../../http/endpoint.js';
import { addPackage, deletePackage, findEquipment, findPackage, hasLiveOrders, merchantPackages, updatePackage, type NewPackage, type PackageOwner } from './repository.js';

// "/Velmora/merchantPack.php": the merchant's own packages.

const MAX_DURATION_MINUTES = 24 * 60;
const MAX_PRICE_LIRA = 10_000_000;

/** Lira with at most two decimals, as kuruş. */
function priceKurus(lira: number): number {
  const kurus = Math.round(lira * 100);
  if (Math.abs(lira * 100 - kurus) > 1e-6) throw badRequest('"price" en fazla iki ondalık basamak içerebilir');
  return kurus;
}

function packageTitle(body: Body): string {
  const title = text(body, 'title', { allowEmpty: true });
  if (title === '') throw badRequest('Paket adı boş olamaz');
  if ([...title].length > PACKAGE_TITLE_MAX_LENGTH) throw badRequest(`Paket adı en fazla ${PACKAGE_TITLE_MAX_LENGTH} karakter olabilir`);
  return title;
}

/** The members of an add or an edit: a package on one of the merchant's own equipment entries, in that entry's category. */
async function packageTerms(ctx: Ctx, merchantId: number): Promise<NewPackage> {
  const categoryId = int(ctx.body, 'CatID', { min: 1 });
  const equipmentId = int(ctx.body, 'equiptID', { min: 1 });
  const title = packageTitle(ctx.body);
  const description = text(ctx.body, 'description', { max: 500 });
  const durationMinutes = int(ctx.body, 'duration', { min: 1, max: MAX_DURATION_MINUTES });
  const kurus = priceKurus(num(ctx.body, 'price', { min: 0.01, max: MAX_PRICE_LIRA }));
  const equipment = ownedBy(await findEquipment(ctx.db, equipmentId), (e) => e.merchantId, merchantId, { missing: 'Ekipman bulunamadı' });
  if (equipment.equipmentCategoryId !== categoryId) throw badRequest('Ekipman bu kategoride değil');
  return { equipmentCategoryId: categoryId, equipmentId, title, description, durationMinutes, priceKurus: kurus };
}

const packagesReply = async (db: Db, merchantId: number): Promise<MerchantPackReply> => ({ Packages: await merchantPackages(db, merchantId) });

async function ownPackage(ctx: Ctx, merchantId: number): Promise<PackageOwner> {
  return ownedBy(await findPackage(ctx.db, int(ctx.body, 'PackID', { min: 1 })), (p) => p.merchantId, merchantId, { missing: 'Paket bulunamadı' });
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

/** A new package; answers with the new list. */
export const addMerchantPackage: Operation = {
  name: 'addPackage',
  matches: byType('AddPack'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    countWrite(ctx.config, 'writes', `merchant:${id}`);
    await addPackage(ctx.db, id, await packageTerms(ctx, id));
    return packagesReply(ctx.db, id);
  },
};

/**
 * Changes one of the merchant's own packages; answers with the new list. Its title, description
 * and equipment may always change, its price and duration only while no order of it is to come or
 * under way: those orders were bought on the terms they were shown.
 */
export const editMerchantPackage: Operation = {
  name: 'editPackage',
  matches: byType('EditPack'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    countWrite(ctx.config, 'writes', `merchant:${id}`);
    const pack = await ownPackage(ctx, id);
    const terms = await packageTerms(ctx, id);
    const termsChange = terms.durationMinutes !== pack.durationMinutes || terms.priceKurus !== pack.priceKurus;
    const refusal = termsChange ? 'Bu pakete bağlı güncel siparişler var; fiyatı ve süresi değiştirilemez' : null;
    await unlessBooked(ctx.db, id, pack.id, refusal, (tx) => updatePackage(tx, pack.id, terms));
    return packagesReply(ctx.db, id);
  },
};

/** Deletes one of the merchant's own packages, unless an order of it is still to come or under way. */
export const deleteMerchantPackage: Operation = {
  name: 'deleteMerchantPack',
  matches: byType('DelPack'),
  async handle(ctx) {
    const id = await ctx.auth.merchant();
    countWrite(ctx.config, 'writes', `merchant:${id}`);
    const pack = await ownPackage(ctx, id);
    await unlessBooked(ctx.db, id, pack.id, 'Bu pakete bağlı güncel siparişler var', (tx) => deletePackage(tx, pack.id));
    return { success: true };
  },
};
