import type { AddServiceReply, CategoryItem, EquipmentCategoryItem, ServiceItem } from '@velmora/protocol';
import { has, text } from '../../http/body.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { insertService, listCategories, listEquipmentCategories, listServices } from './catalogues.js';

// The catalogues are public reads: customers' screens use them too, so no token is needed.

export const getCategories = (ctx: Ctx): Promise<CategoryItem[]> => listCategories(ctx.db);

export const getServices = (ctx: Ctx): Promise<ServiceItem[]> => listServices(ctx.db);

/** fetchEquipmentCategories (with Bearer) and getEquipments (without) read the same list. */
export const getEquipmentCategories = (ctx: Ctx): Promise<EquipmentCategoryItem[]> => listEquipmentCategories(ctx.db);

/** fetchEquipmentIcons: POST {"token"}; the app builds its title → icon table from the list. */
export const fetchEquipmentIcons: Operation = {
  name: 'fetchEquipmentIcons',
  matches: () => true,
  handle: (ctx) => listEquipmentCategories(ctx.db),
};

/** addService: a merchant adds a missing service to the catalogue; 201 with the new entry. */
export const addService: Operation = {
  name: 'addService',
  matches: (b) => has(b, 'title'),
  async handle(ctx): Promise<AddServiceReply> {
    const merchantId = await ctx.auth.merchant();
    const title = text(ctx.body, 'title', { max: 100 });
    const added = await insertService(ctx.db, title, merchantId);
    ctx.reply.code(201);
    return { success: true, ...added };
  },
};
