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

/**
 * How long a browser upload may now go without news, from its last progress
 * report: the stall allowance while bytes are still being handed over; once
 * all are handed over (not yet delivered: a proxy or the system may hold the
 * whole photo), the time the photo takes on the slowest link.
 */
export function reportedUploadLimit(
  report: { lengthComputable: boolean; loaded: number; total: number },
  bytes: number,
): number {
  const handedOver = report.lengthComputable && report.total > 0 && report.loaded >= report.total;
  return handedOver ? unseenUploadLimit(Math.max(bytes, report.total)) : UPLOAD_STALL_MS;
}
