// Wire shapes shared by the app and the service: one module per endpoint family.
export * from './orderStatus.js';
export * from './timeOfDay.js';
export * from './freeTime.js';
export * from './bookingRules.js';
export * from './media.js';
export * from './orders.js';
export * from './invoices.js';
export * from './chat.js';
export * from './merchantProfile.js';
export * from './accounts.js';
export * from './passwordRules.js';
export * from './merchantPanel.js';
export * from './search.js';
export * from './liveEvents.js';
export * from './sse.js';
export * from './fieldRules.js';
export * from './reviews.js';
