import type { Job } from '../../core/api/api';
import { makeLanguageRecord } from '../../i18n/languageRecord';
import { detailRows } from './detailRows';
import { joinLine, withoutMarks } from '../../i18n/bidi';

const en = makeLanguageRecord('en', () => undefined);

const base = {
  service: 'pest',
  city: 'Damascus',
  address: '',
  preferred_day: 'tomorrow',
  slot: 'evening',
  notes: '',
  created_at: '2025-03-05T10:00:00Z',
};

const rows = (job: Partial<Job> | Record<string, unknown>) =>
  detailRows({ ...base, ...job } as Job, en).map((r) => [r.label, withoutMarks(r.value)]);

test('without address and notes there are four rows, in order', () => {
  expect(rows({})).toEqual([
    ['Service', 'Pest control'],
    ['City', 'Damascus'],
    ['Preferred time', 'Tomorrow · Evening'],
    ['Sent on', '5 Mar 2025'],
  ]);
});

test('address and notes take their places when given', () => {
  expect(rows({ address: 'Mezzeh, street 5', notes: 'Third floor', service: 'multiple' })).toEqual([
    ['Service', 'More than one service'],
    ['City', 'Damascus'],
    ['Address', 'Mezzeh, street 5'],
    ['Preferred time', 'Tomorrow · Evening'],
    ['Notes', 'Third floor'],
    ['Sent on', '5 Mar 2025'],
  ]);
});

test.each([
  ['today', 'morning', 'Today · Morning'],
  ['this_week', 'afternoon', 'This week · Afternoon'],
  ['flexible', 'any', 'Flexible · Any time'],
])('day %s and slot %s read %p', (preferred_day, slot, text) => {
  expect(rows({ preferred_day, slot })[2]).toEqual(['Preferred time', text]);
});

test('empty address and notes leave their rows out', () => {
  const bare = rows({ address: '', notes: '', service: '' });
  expect(bare.map(([label]) => label)).toEqual(['Service', 'City', 'Preferred time', 'Sent on']);
  expect(bare[0]![1]).toBe('More than one service');
});

test("the time line isolates its two values and reads in the language's direction", () => {
  expect(detailRows(base as Job, en)[2]!.value).toBe(joinLine(false, 'Tomorrow', 'Evening'));
  expect(detailRows(base as Job, { ...en, lang: 'ar' })[2]!.value.startsWith('\u200f')).toBe(true);
});
