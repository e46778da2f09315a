// What the app and the server must agree on. Plain TypeScript with no imports
// of its own, so both sides (and the build tools) can load it.
export * from './defaultContacts';
export * from './idempotencyKey';
export * from './jobId';
export * from './limits';
export * from './records';
export * from './requestValues';
export * from './statusNames';
export * from './statuses';
