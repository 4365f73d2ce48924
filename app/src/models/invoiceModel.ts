import { Wire } from '@velmora/protocol/wire';
import { Type } from 'typebox';
import { readAs, type Json } from './read';

/** An address's members must all be there as text; only the tax office may be left out. */
const InvoiceRecord = Type.Object({ ...Wire.Invoice.properties, TaxOffice: Type.Optional(Wire.Invoice.properties.TaxOffice) });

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
    const r = readAs(InvoiceRecord, json, 'invoice address');
    return new Invoice(r.InvoiceID, r.Name, r.Title, r.Address, r.TaxNo, r.TaxOffice ?? null);
  }

  toJson(): Json {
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
