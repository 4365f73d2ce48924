import { addressProblem, taxNumberProblem } from '@velmora/protocol';

export interface InvoiceFields {
  title: string;
  name: string;
  address: string;
  taxNo: string;
  taxOffice: string;
}

export type InvoiceProblems = Record<Exclude<keyof InvoiceFields, 'taxOffice'>, string | null>;

/**
 * The invoice form's checks, the service's own rules: every field but the tax office is required
 * (blanks are not a value), the address has at least 10 characters and the tax number is a
 * 10-digit tax number or an 11-digit T.C. identity number. `empty` is the form's own message for a
 * field left empty.
 */
export function invoiceProblems(f: InvoiceFields, empty: string): InvoiceProblems {
  const filled = (text: string, problem: string | null) => (text.trim() === '' ? empty : problem);
  return {
    title: filled(f.title, null),
    name: filled(f.name, null),
    address: filled(f.address, addressProblem(f.address)),
    taxNo: filled(f.taxNo, taxNumberProblem(f.taxNo)),
  };
}

export const hasProblem = (p: InvoiceProblems) => Object.values(p).some((m) => m !== null);
