import type { Job } from '../../core/api/api';
import { currentRequest } from './currentRequest';

const job = (id: number, status: string) => ({ id, status }) as Job;

test.each([
  ['an empty list', [], null],
  ['the first open one, in list order', [job(1, 'completed'), job(2, 'quoted'), job(3, 'received')], 2],
  ['the first even when later ones are newer stages', [job(4, 'received'), job(5, 'in_progress')], 4],
  ['none when all have ended', [job(6, 'completed'), job(7, 'cancelled')], null],
  ['a status the app does not know counts as open', [job(8, 'cancelled'), job(9, 'on_hold')], 9],
  ['an empty status counts as open', [job(10, 'completed'), job(11, '')], 11],
])('%s', (_name, jobs, expected) => {
  expect(currentRequest(jobs)?.id ?? null).toBe(expected);
});

test('no list yet gives none', () => {
  expect(currentRequest(undefined)).toBeNull();
});
