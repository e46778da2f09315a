import { ApiError } from '../../core/api/api';
import { earlierRequestId } from './earlierRequest';

test.each<[string, unknown, number | null]>([
  ['the mismatch naming its request', new ApiError(422, 'idempotency_mismatch', { job_id: 17 }), 17],
  ['the id as decimal text', new ApiError(422, 'idempotency_mismatch', { job_id: '17' }), 17],
  ['a mismatch that names none', new ApiError(422, 'idempotency_mismatch'), null],
  ['an id that is no id', new ApiError(422, 'idempotency_mismatch', { job_id: -3 }), null],
  ['another code with a job_id', new ApiError(422, 'validation_failed', { job_id: 17 }), null],
  ['no ApiError at all', new Error('idempotency_mismatch'), null],
])('%s', (_, failure, id) => {
  expect(earlierRequestId(failure)).toBe(id);
});
