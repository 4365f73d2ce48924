import type { MerchantRecord } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { onlyToken } from '../../http/body.js';
import { notFound } from '../../http/errors.js';
import type { Operation } from '../../http/endpoint.js';
import { imageUrlFor } from '../../media/imageUrl.js';
import { merchantRecordOf } from './record.js';
import { sessionMerchantRecordRow } from './repository.js';

/**
 * fetchMerchantData: {"token"} → the merchant's whole profile record, pictures as full URLs.
 * The same reply serves fetchEquipments ("equipments"), the cover ("Cover"), the galleries
 * ("Gallery") and the package sheet ("equipments"), which send the same body.
 */
export const fetchMerchantData: Operation = {
  name: 'fetchMerchantData',
  matches: onlyToken,
  reply: Wire.MerchantRecord,
  async handle(ctx): Promise<MerchantRecord> {
    const { row } = await ctx.auth.readAs('merchant', (tokenHash) => sessionMerchantRecordRow(ctx.db, tokenHash));
    const record = merchantRecordOf(row, imageUrlFor(ctx.req));
    if (!record) throw notFound('Fotoğrafçı bulunamadı');
    return record;
  },
};
