import { reportedUploadLimit, unseenUploadLimit, UPLOAD_STALL_MS } from './uploadWatch';

const PHOTO = 400 * 1024;

test.each<[string, { lengthComputable: boolean; loaded: number; total: number }, number]>([
  [
    'bytes still being handed over: the stall allowance',
    { lengthComputable: true, loaded: 1000, total: PHOTO },
    UPLOAD_STALL_MS,
  ],
  ['no length known: the stall allowance', { lengthComputable: false, loaded: PHOTO, total: 0 }, UPLOAD_STALL_MS],
  // 60 s, and 51.2 s for 400 KB at 64 kbit/s: a 48 kbit/s link delivers it in 68 s.
  ['all handed over: the photo at the slowest link', { lengthComputable: true, loaded: PHOTO, total: PHOTO }, 111200],
])('%s', (_, report, limit) => {
  expect(reportedUploadLimit(report, PHOTO)).toBe(limit);
});

test('a 30 s outage fits in either allowance', () => {
  expect(UPLOAD_STALL_MS).toBeGreaterThan(30000);
  // 400 KB at 48 kbit/s with 30 s without a byte, after the progress is full.
  expect(unseenUploadLimit(PHOTO)).toBeGreaterThan((PHOTO * 8 * 1000) / 48000 + 30000);
});
