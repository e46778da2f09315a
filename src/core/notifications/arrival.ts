/** A notification that arrived while the app was open, as the app shows it. */
export type Arrival = {
  identifier: string;
  title: string;
  body: string;
  /** The request it opens, or null. */
  jobId: string | null;
};
