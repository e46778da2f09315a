import { createNotice } from '../notice';

// Told whenever one session ends or another begins (sign-in, sign-out, a 401):
// a reply asked for under the session before must not be shown under this one.
export const sessionChanged = createNotice();
