// What both platforms' form senders share: the caller's watch, the raw reply,
// and how long an upload may go without moving.
export type UploadWatch = {
  /** The share of the photo's bytes sent so far, 0 to 1 (only where the platform reports it). */
  onProgress?: (sent: number) => void;
};

export type RawReply = { status: number; text: string };

/** How long an upload may go without a byte moving; where progress is unseen, the floor of its allowance. */
export const UPLOAD_STALL_MS = 60000;
/** The slowest link an upload whose progress is unseen is made for. */
const SLOWEST_BYTES_PER_MS = 64000 / 8 / 1000;

/** How long an upload whose progress cannot be seen may take before it counts as stalled. */
export function unseenUploadLimit(bytes: number): number {
  return UPLOAD_STALL_MS + Math.ceil(Math.max(0, bytes) / SLOWEST_BYTES_PER_MS);
}
