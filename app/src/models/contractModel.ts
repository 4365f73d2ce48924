import { asObject, str } from './read';

/** A contract document as the sign-up forms show it: a title and an HTML text. */
export interface ContractModel {
  title: string;
  text: string;
}

export const ContractModel = {
  fromJson(value: unknown): ContractModel {
    const json = asObject(value);
    return { title: str(json, 'Title', 'Sözleşme'), text: str(json, 'Text') };
  },
};
