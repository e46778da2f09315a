import { translate } from '../../i18n/translate';
import { en } from '../../i18n/en';
import { sendProgressView } from './sendProgressView';
import { fitWithin } from './photos/photoSize';

const t = (key: keyof typeof en, values?: Record<string, string | number>) => translate(en, key, values);

test.each([
  ['before the first step is known', null, 3, 'Sending…', 0],
  [
    'the first of three photos, its bytes unseen',
    { step: 'photo', index: 0, count: 3, sent: null },
    3,
    'Sending photo 1 of 3',
    0,
  ],
  ['half of the second photo', { step: 'photo', index: 1, count: 3, sent: 0.5 }, 3, 'Sending photo 2 of 3', 1.5 / 4],
  ['the request itself, after three photos', { step: 'request' }, 3, 'Sending…', 3 / 4],
  ['the request itself, with no photos', { step: 'request' }, 0, 'Sending…', 0],
] as const)('%s', (_, progress, photos, label, done) => {
  expect(sendProgressView(progress, photos, t)).toEqual({ label, done });
});

test.each([
  [4032, 3024, { width: 1600, height: 1200 }],
  [3024, 4032, { width: 1200, height: 1600 }],
  [1600, 900, { width: 1600, height: 900 }],
  [800, 600, { width: 800, height: 600 }],
  [10000, 3, { width: 1600, height: 1 }],
])('a %i×%i photo is drawn at %o', (width, height, drawn) => {
  expect(fitWithin(width, height)).toEqual(drawn);
});
