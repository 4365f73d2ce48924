/*
 * Converts a customer's invoice address between its JSON form and an immutable record, using the
 * same six keys in both directions.
 */
import { requiredStr, strOrNull, type Json } from './read';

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
    return new Invoice(
      requiredStr(json, 'InvoiceID'),
      requiredStr(json, 'Name'),
      requiredStr(json, 'Title'),
      requiredStr(json, 'Address'),
      requiredStr(json, 'TaxNo'),
      strOrNull(json, 'TaxOffice'),
    );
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
