/*
 * Looks up one stored document by the id in the request body and returns its title and HTML
 * unchanged; the handler asks for no login.
 */
import type { ContractReply } from '@velmora/protocol';
import { Wire } from '@velmora/protocol/wire';
import { Accounts } from '@velmora/protocol/wire/requests';
import { has } from '../../http/body.js';
import { bodyOperation } from '../../http/endpoint.js';
import { notFound } from '../../http/errors.js';
import { findDocument } from './repository.js';

/** "/Velmora/docsapi.php": one contract by "DocID"; "Text" is the HTML as stored. */
export const contractText = bodyOperation(Accounts.Contract, {
  name: 'contractText',
  matches: (b) => has(b, 'DocID'),
  reply: Wire.Contract,
  async handle(ctx, { DocID }): Promise<ContractReply> {
    const doc = await findDocument(ctx.db, DocID);
    // An id that is well formed but not stored, such as 999, ends here as a 404.
    if (!doc) throw notFound('Sözleşme bulunamadı');
    return { Title: doc.title, Text: doc.html };
  },
});
