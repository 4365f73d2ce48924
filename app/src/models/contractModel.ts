import { Wire } from '@velmora/protocol/wire';
import { lenient, readAs } from './read';

const ContractRecord = lenient(Wire.Contract);

/** A contract document as the sign-up forms show it: a title and an HTML text. */
export interface ContractModel {
  title: string;
  text: string;
}

export const ContractModel = {
  fromJson(value: unknown): ContractModel {
    const r = readAs(ContractRecord, value, 'contract');
    return { title: r.Title ?? 'Sözleşme', text: r.Text ?? '' };
  },
};
