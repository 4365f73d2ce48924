import { DecodeError, strOrNull, type Json } from './read';

/** A JSON string; absent, null or any other type fails the reading. */
function required(json: Json, key: string): string {
  const v = json[key];
  if (typeof v !== 'string') throw new DecodeError(`"${key}" is not text`);
  return v;
}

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
      required(json, 'InvoiceID'),
      required(json, 'Name'),
      required(json, 'Title'),
      required(json, 'Address'),
      required(json, 'TaxNo'),
      strOrNull(json, 'TaxOffice'),
    );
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
