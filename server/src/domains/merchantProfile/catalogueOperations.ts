import type { AddServiceReply, CategoryItem, EquipmentCategoryItem, ServiceItem } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { MerchantProfile } from '@velmora/protocol/wire/requests';
import { has } from '../../http/body.js';
import { bodyOperation, callerOf, type Ctx, type Operation } from '../../http/endpoint.js';
import { insertService, listCategories, listEquipmentCategories, listServices, servicesAddedSince } from './repository.js';
import { tooManyAttempts } from '../../http/errors.js';
import { nowText } from '../../db/connection.js';
import { lockRow, transaction } from '../../db/transaction.js';

// The catalogues are public reads: customers' screens use them too, so no token is needed.

export const getCategories = (ctx: Ctx): Promise<CategoryItem[]> => listCategories(ctx.db);

export const getServices = (ctx: Ctx): Promise<ServiceItem[]> => listServices(ctx.db);

/** fetchEquipmentCategories (with Bearer) and getEquipments (without) read the same list. */
export const getEquipmentCategories = (ctx: Ctx): Promise<EquipmentCategoryItem[]> => listEquipmentCategories(ctx.db);

/** fetchEquipmentIcons: POST {"token"}; the app builds its title → icon table from the list. */
export const fetchEquipmentIcons: Operation = {
  name: 'fetchEquipmentIcons',
  matches: () => true,
  reply: Wire.EquipmentCategories,
  handle: (ctx) => listEquipmentCategories(ctx.db),
};

/** addService: a merchant adds a missing service to the catalogue; 201 with the new entry. */
export const addService = bodyOperation(MerchantProfile.AddService, {
  name: 'addService',
  matches: (b) => has(b, 'title'),
  checkedFirst: callerOf('merchant'),
  async handle(ctx, { title }): Promise<AddServiceReply> {
    const merchantId = await ctx.auth.merchant();
    const since = nowText(new Date(Date.now() - 24 * 3600_000));
    const added = await transaction(ctx.db, async (tx) => {
      // The catalogue is everyone's: each photographer adds only a few entries a day.
      await lockRow(tx, 'merchants', merchantId);
      if ((await servicesAddedSince(tx, merchantId, since)) >= ctx.config.serviceAdditionsPerDay) throw tooManyAttempts();
      return insertService(tx, title, merchantId);
    });
    ctx.reply.code(201);
    return { success: true, ...added };
  },
});
