import { timelineItems } from './timelineItems';

import type { JobEvent } from '../core/api/api';

const ev = (status: string, note?: string): JobEvent => ({
  status,
  created_at: '2025-03-05T10:00:00Z',
  ...(note === undefined ? {} : { note }),
});

type Case = [name: string, job: { status: string; events?: JobEvent[] }, rows: string[]];

// Each row: status, with * for a reached stage and ! for the latest one.
const CASES: Case[] = [
  [
    'scheduled with received and scheduled',
    { status: 'scheduled', events: [ev('received'), ev('scheduled')] },
    ['received*', 'scheduled*!', 'quoted', 'in_progress', 'completed'],
  ],
  [
    'quoted with no visit recorded',
    { status: 'quoted', events: [ev('received'), ev('quoted')] },
    ['received*', 'quoted*!', 'in_progress', 'completed'],
  ],
  [
    'cancelled shows its events only',
    { status: 'cancelled', events: [ev('received'), ev('cancelled')] },
    ['received*', 'cancelled*!'],
  ],
  [
    'completed shows its events only',
    { status: 'completed', events: [ev('received'), ev('in_progress'), ev('completed')] },
    ['received*', 'in_progress*', 'completed*!'],
  ],
  ['received with no events', { status: 'received', events: [] }, ['scheduled', 'quoted', 'in_progress', 'completed']],
  ['missing events count as none', { status: 'received' }, ['scheduled', 'quoted', 'in_progress', 'completed']],
  [
    'events keep the order the job lists',
    { status: 'in_progress', events: [ev('scheduled'), ev('received'), ev('in_progress')] },
    ['scheduled*', 'received*', 'in_progress*!', 'completed'],
  ],
  [
    'a status outside the flow adds every unreached stage',
    { status: 'on_hold', events: [ev('received')] },
    ['received*!', 'scheduled', 'quoted', 'in_progress', 'completed'],
  ],
  [
    'two events of one status give two rows',
    { status: 'scheduled', events: [ev('scheduled'), ev('scheduled')] },
    ['scheduled*', 'scheduled*!', 'quoted', 'in_progress', 'completed'],
  ],
];

test.each(CASES)('%s', (_name, job, rows) => {
  const items = timelineItems(job);
  expect(items.map((i) => i.status + (i.reached ? '*' : '') + (i.latest ? '!' : ''))).toEqual(rows);
  // Row keys stay distinct even when a status repeats.
  expect(new Set(items.map((i) => i.key)).size).toBe(items.length);
});

test('reached items carry note and date, pending ones neither', () => {
  const items = timelineItems({
    status: 'scheduled',
    events: [ev('received', ''), ev('scheduled', 'Visit on Sunday')],
  });
  expect(items[0]).toMatchObject({ note: undefined, date: '2025-03-05T10:00:00Z' });
  expect(items[1]).toMatchObject({ note: 'Visit on Sunday', latest: true });
  expect(items[2]).toEqual({ key: 'quoted-2', status: 'quoted', reached: false, latest: false });
});

test('an event without a date shows none', () => {
  const [item] = timelineItems({ status: 'completed', events: [{ status: 'completed', created_at: '' }] });
  expect(item).toMatchObject({ date: undefined, latest: true });
});
