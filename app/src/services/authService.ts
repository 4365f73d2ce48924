import { HttpClient } from './http';
import type { ServiceContext } from './operations/context';

// Each domain's operations live in services/operations/<domain>.ts as an object of methods
// typed with `this: ServiceContext`; they are assembled into the one client here.
const operationGroups = [] as const;

type Merge<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]] ? H & Merge<R> : unknown;
type Operations = Merge<typeof operationGroups>;

class AuthServiceBase implements ServiceContext {
  readonly http = new HttpClient();
}

for (const group of operationGroups as readonly object[]) Object.assign(AuthServiceBase.prototype, group);

/** The service client: one operation per service call. Screens create their own. */
export const AuthService = AuthServiceBase as unknown as new () => AuthServiceBase & Operations;
export type AuthService = InstanceType<typeof AuthService>;
