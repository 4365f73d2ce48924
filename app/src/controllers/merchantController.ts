import { Observable } from './registry';

/** The account record the merchant controller observes; every field starts empty. */
export interface MUserModel {
  token: string;
  id: number | null;
  name: string;
  lastname: string;
  email: string;
  phone: string;
  birthday: string;
}

export class MerchantController {
  readonly user = new Observable<MUserModel>({ token: '', id: null, name: '', lastname: '', email: '', phone: '', birthday: '' });
}
