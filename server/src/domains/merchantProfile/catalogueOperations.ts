import type { AddServiceReply, CategoryItem, EquipmentCategoryItem, ServiceItem } from '@velmora/protocol';
import { has, text } from '../../http/body.js';
import type { Ctx, Operation } from '../../http/endpoint.js';
import { insertService, listCategories, listEquipmentCategories, listServices } from './catalogues.js';

// The catalogues are public reads: customers' screens use them too, so no token is needed.

export const getCategories = (ctx: Ctx): CategoryItem[] => listCategories(ctx.db);

export const getServices = (ctx: Ctx): ServiceItem[] => listServices(ctx.db);

/** fetchEquipmentCategories (with Bearer) and getEquipments (without) read the same list. */
export const getEquipmentCategories = (ctx: Ctx): EquipmentCategoryItem[] => listEquipmentCategories(ctx.db);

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
  handle(ctx): AddServiceReply {
    const merchantId = ctx.auth.merchant();
    const title = text(ctx.body, 'title', { max: 100 });
    const added = insertService(ctx.db, title, merchantId);
    ctx.reply.code(201);
    return { success: true, ...added };
  },
};
