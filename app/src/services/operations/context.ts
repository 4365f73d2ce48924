import type { HttpClient } from '../http';

/** What every operation file sees of its `AuthService`: the one HTTP client it created. */
export interface ServiceContext {
  readonly http: HttpClient;
}
