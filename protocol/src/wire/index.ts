// The reply shapes as TypeBox schemas: the service serialises with them, and protocol's types are
// derived from them (type-only, so the app's bundle carries none of this). Imported by the
// service as "@velmora/protocol/wire". `Requests` are the bodies the service reads.
export * as Wire from './records.js';
export * as Requests from './requests/index.js';
