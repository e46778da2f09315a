import { ApiError } from '../../core/api/api';
import { isObject } from '../../core/api/replyShape';
import { parseJobId } from '../../protocol';

/**
 * The request that a send's key made before, when the server refused the key
 * because the draft has changed since (a reply lost, then an edit or a reload):
 * that request was sent, and the draft as it is now would be another one.
 */
export function earlierRequestId(failure: unknown): number | null {
  if (!(failure instanceof ApiError) || failure.code !== 'idempotency_mismatch') return null;
  return isObject(failure.errors) ? parseJobId(failure.errors.job_id) : null;
}
