// Which message explains a failed server call: the codes that a screen can
// explain, each with its catalogue key; anything else is the general message.
import { ApiError } from '../core/api/apiError';
import type { MessageKey } from './types';

const KEYS = {
  network: 'error_network',
  rate_limited: 'au_err_rate',
  invalid_code: 'au_err_code',
  code_expired: 'au_err_expired',
  invalid_phone: 'au_err_phone',
  sms_unavailable: 'au_err_sms',
  too_many_uploads: 'nr_err_uploads',
  // A send's key came back with a body other than the first one's: that first one was sent.
  idempotency_mismatch: 'nr_already_sent',
} as const satisfies Record<string, MessageKey>;

export type ErrorKey = (typeof KEYS)[keyof typeof KEYS] | 'error_generic';

/** The message key that explains a failure; only an ApiError's code counts, compared exactly. */
export function errorKey(e: unknown): ErrorKey {
  if (!(e instanceof ApiError) || !Object.hasOwn(KEYS, e.code)) return 'error_generic';
  return KEYS[e.code as keyof typeof KEYS];
}
