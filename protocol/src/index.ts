// Wire shapes shared by the app and the service: one module per endpoint family.
export * from './orderStatus.js';
export * from './timeOfDay.js';
