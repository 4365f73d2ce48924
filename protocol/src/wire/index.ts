// The reply shapes as TypeBox schemas: the service serialises with them, protocol's types are
// derived from them, and the app's readers check replies against them (in the models' lazily
// loaded code, not the first screen's). Imported as "@velmora/protocol/wire". `Requests` are the
// bodies the service reads.
export * as Wire from './records.js';
export * as Requests from './requests/index.js';
