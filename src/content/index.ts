export * from './photos';
export * from './services';
export * from './company';
