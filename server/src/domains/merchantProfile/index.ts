// The merchant's catalogues, onboarding and own profile record.
export { merchantProfileRecord } from './record.js';
export { titleKey } from './titleKey.js';
export * from './repository.js';
export * from './packages.js';
export * from './hours.js';
