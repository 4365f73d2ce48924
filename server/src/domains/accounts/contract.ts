import type { ContractReply } from '@velmora/protocol';
import { has, int } from '../../http/body.js';
import type { Operation } from '../../http/endpoint.js';
import { notFound } from '../../http/errors.js';
import { findDocument } from './repository.js';

/** "/Velmora/docsapi.php": one contract by "DocID"; "Text" is the HTML as stored. */
export const contractText: Operation = {
  name: 'contractText',
  matches: (b) => has(b, 'DocID'),
  async handle(ctx): Promise<ContractReply> {
    const doc = await findDocument(ctx.db, int(ctx.body, 'DocID'));
    if (!doc) throw notFound('Sözleşme bulunamadı');
    return { Title: doc.title, Text: doc.html };
  },
};
