import { Wire } from '@velmora/protocol/wire';
import { Type, type Static } from 'typebox';
import { maybe, only, readAs, type Json } from './read';

/** An address's members must all be there as text; only the tax office may be left out. */
const InvoiceRecord = Type.Object({ ...Wire.Invoice.properties, TaxOffice: Type.Optional(Wire.Invoice.properties.TaxOffice) });
type InvoiceRecord = Static<typeof InvoiceRecord>;

/** The address book's reply; without its "Invoice" list it keeps none. */
const InvoicesEnvelope = only(Wire.InvoicesReply, { Invoice: maybe(Type.Array(InvoiceRecord)) });

/** A customer's saved invoice address. */
export class Invoice {
  constructor(
    readonly InvoiceID: string,
    /** The person's name ("Ad Soyad"). */
    readonly Name: string,
    /** The address's own name ("Adres İsmi"). */
    readonly Title: string,
    readonly Address: string,
    readonly TaxNo: string,
    readonly TaxOffice: string | null = null,
  ) {}

  static fromJson(json: Json): Invoice {
    return Invoice.of(readAs(InvoiceRecord, json, 'invoice address'));
  }

  /** The addresses of the address book's reply; null when it lists none ("Invoice" missing or null). */
  static listOf(reply: unknown): Invoice[] | null {
    return readAs(InvoicesEnvelope, reply, 'invoice addresses').Invoice?.map(Invoice.of) ?? null;
  }

  static of(r: InvoiceRecord): Invoice {
    return new Invoice(r.InvoiceID, r.Name, r.Title, r.Address, r.TaxNo, r.TaxOffice ?? null);
  }

  toJson(): Json {
    // A null TaxOffice leaves its key out instead of being written as null. Only null is tested,
    // so an empty text is still written.
    return {
      InvoiceID: this.InvoiceID,
      Name: this.Name,
      Title: this.Title,
      Address: this.Address,
      TaxNo: this.TaxNo,
      ...(this.TaxOffice === null ? {} : { TaxOffice: this.TaxOffice }),
    };
  }
}
