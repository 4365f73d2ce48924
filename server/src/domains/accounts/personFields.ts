import { mobilePhoneProblem, normalizeMobilePhone, personNameProblem } from '@velmora/protocol';
import { ruledText, type Body } from '../../http/body.js';

// The personal members of registration and of both profile sheets, under the app's own field rules.

export function readPersonName(body: Body, key: string, label: 'İsim' | 'Soyisim'): string {
  return ruledText(body, key, (t) => personNameProblem(t, label));
}

/** The phone in its one stored form, "05xxxxxxxxx". */
export function readMobilePhone(body: Body, key: string): string {
  const typed = ruledText(body, key, mobilePhoneProblem);
  return normalizeMobilePhone(typed) ?? typed;
}
