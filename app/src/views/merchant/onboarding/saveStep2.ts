import type { CategoryModel } from '@/models/categoryModel';
import type { ServicesModel } from '@/models/servicesModel';
import type { AuthService } from '@/services/authService';
import { diag } from '@/services/diagnostics';
import { getToken } from '@/services/loginState';

export interface Step2Choice {
  text: string;
  services: readonly ServicesModel[];
  categories: readonly CategoryModel[];
  /** The service catalogue as last loaded. */
  catalogue: readonly ServicesModel[];
}

export type Step2Outcome = 'saved' | 'noToken' | 'notSaved' | 'stepNotReported';

/**
 * Adds the chosen services the catalogue lacks (exact titles), saves the introduction with the
 * chosen titles and reports step 2 as done.
 */
export async function saveStep2(auth: AuthService, choice: Step2Choice): Promise<Step2Outcome> {
  for (const service of choice.services) {
    const title = service.title;
    if (!title || choice.catalogue.some((c) => c.title === title)) continue;
    try {
      await auth.addService(title);
    } catch (e) {
      diag('Hizmet eklenirken hata oluştu: ', e);
    }
  }
  const services = choice.services.map((s) => s.title ?? '');
  const categories = choice.categories.map((c) => c.title ?? '');
  // The client sends the stored login itself; without one nothing is sent.
  if ((await getToken()) === null) {
    diag('saveStep2: no token stored');
    return 'noToken';
  }
  if (!(await auth.submitStep2(choice.text, services, categories))) return 'notSaved';
  try {
    return (await auth.updateMerchantStep(true)) ? 'saved' : 'stepNotReported';
  } catch (e) {
    diag('updateMerchantStep failed', e);
    return 'stepNotReported';
  }
}
