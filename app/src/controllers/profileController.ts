import { Observable } from './registry';

/** Two observable texts; the home map and the profile page register a fresh one when they open. */
export class ProfileController {
  readonly name = new Observable('');
  readonly image = new Observable('');
}
