// The merchant's catalogues, onboarding and own profile record.
export { merchantProfileRecord } from './record.js';
export { titleKey } from './titleKey.js';
export * from './catalogues.js';
export * from './profileTexts.js';
export * from './equipment.js';
export * from './location.js';
export * from './packages.js';
export * from './hours.js';
export * from './steps.js';
