import { Type } from 'typebox';
import { InvoiceRequestType } from '../../invoices.js';
import { Int, OptionalText, RuledText, Text } from './kit.js';

// "/Velmora/UserInvoice.php": the customer's invoice addresses. The address and tax number follow
// the form's rules, since an order copies the address as it stands.

const terms = {
  taxoffice: OptionalText({ max: 100 }),
  name: Text({ max: 100 }),
  title: Text({ max: 100 }),
  address: RuledText('address'),
  taxno: RuledText('taxNumber'),
};

export const AddInvoice = Type.Object({ type: Type.Literal(InvoiceRequestType.add), ...terms });

/** The new terms are checked before the address they replace is looked up. */
export const EditInvoice = Type.Object({ type: Type.Literal(InvoiceRequestType.edit), ...terms, InvoiceID: Int<string>({ min: 1 }) });

export const DeleteInvoice = Type.Object({ type: Type.Literal(InvoiceRequestType.delete), InvoiceID: Int<string>({ min: 1 }) });
