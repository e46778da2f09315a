import { webKeyValue } from './webStorage';

// Browsers have no secure store: the web build (for development and
// demonstration) keeps the same keys in localStorage, which does not protect
// the token the way a phone's keychain does.
export const secureStore = webKeyValue;
