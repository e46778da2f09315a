import { ApiError } from '../core/api/apiError';
import { errorKey } from './errorKey';

test.each([
  ['network', 0, 'error_network'],
  ['rate_limited', 429, 'au_err_rate'],
  ['invalid_code', 401, 'au_err_code'],
  ['code_expired', 401, 'au_err_expired'],
  ['invalid_phone', 400, 'au_err_phone'],
  ['sms_unavailable', 503, 'au_err_sms'],
  ['http_500', 500, 'error_generic'],
  ['constructor', 400, 'error_generic'],
  ['Network', 0, 'error_generic'],
  ['not_cancellable', 409, 'error_generic'],
  ['validation_failed', 422, 'error_generic'],
])('errorKey of ApiError code %p gives %p', (code, status, key) => {
  expect(errorKey(new ApiError(status, code))).toBe(key);
});

test.each([
  ['a plain Error named like a code', new Error('network')],
  ['a look-alike object', { status: 0, code: 'network' }],
  ['nothing', undefined],
])('errorKey of %s is error_generic', (_name, e) => {
  expect(errorKey(e)).toBe('error_generic');
});
