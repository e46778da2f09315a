import { createNotice } from '../notice';

// Told when a request was made away from the list that shows it (a send that
// finished in the background), so every list on screen loads again.
export const jobsChanged = createNotice();
