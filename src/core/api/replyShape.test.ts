import { asConfig, asJob, asJobList, asUploadId, asUser, ReplyError } from './replyShape';

const JOB = {
  id: 7,
  ref: 'ZR-7',
  service: 'pest',
  city: 'Homs',
  address: 'Al-Waer',
  preferred_day: 'today',
  slot: 'any',
  notes: 'Gate code 12',
  photos: ['http://x/a.jpg'],
  status: 'quoted',
  events: [{ status: 'received', note: 'Thanks', created_at: '2025-01-01T10:00:00Z' }],
  created_at: '2025-01-01T10:00:00Z',
};

describe('a Job is exactly a Job', () => {
  test('a well-formed Job comes through as received', () => {
    expect(asJob(JOB)).toEqual(JOB);
  });

  test.each([
    [
      'text fields of another kind read as empty',
      {
        ref: 42,
        service: null,
        city: {},
        address: [],
        preferred_day: 1,
        slot: true,
        notes: 0,
        status: null,
        created_at: 5,
      },
      {
        ref: '',
        service: '',
        city: '',
        address: '',
        preferred_day: '',
        slot: '',
        notes: '',
        status: '',
        created_at: '',
      },
    ],
    ['photos not a list', { photos: 'a.jpg' }, { photos: [] }],
    ['photos that are not text are dropped', { photos: ['a.jpg', 5, null, { uri: 'b' }] }, { photos: ['a.jpg'] }],
    [
      'events that are no event are dropped',
      { events: [null, 'x', { note: 'no status' }, { status: 3 }, { status: 'received', created_at: 't' }] },
      { events: [{ status: 'received', created_at: 't' }] },
    ],
    [
      'an event note or date of another kind',
      { events: [{ status: 'received', note: 9, created_at: null }] },
      { events: [{ status: 'received', created_at: '' }] },
    ],
  ])('%s', (_name, patch, want) => {
    expect(asJob({ ...JOB, ...patch })).toEqual({ ...JOB, ...want });
  });

  test.each([
    ['events not a list', 'x'],
    ['events absent', undefined],
  ])('%s: the Job has no events member', (_name, events) => {
    const job = asJob({ ...JOB, events });
    expect('events' in job).toBe(false);
  });

  test('members the app does not read are left out', () => {
    expect(asJob({ ...JOB, secret: 'x' })).not.toHaveProperty('secret');
  });

  test.each([
    ['no id', { ...JOB, id: undefined }],
    ['a text id', { ...JOB, id: '7' }],
    ['a fractional id', { ...JOB, id: 7.5 }],
    ['not an object', [JOB]],
    ['null', null],
  ])('a Job with %s fails as a reply error', (_name, v) => {
    expect(() => asJob(v)).toThrow(ReplyError);
  });

  test('a list keeps, in order, the entries with a numeric id', () => {
    const list = asJobList([null, 3, { ...JOB, id: 'seven' }, { id: 2 }, [JOB], { ...JOB, id: 1 }]);
    expect(list.map((j) => j.id)).toEqual([2, 1]);
    expect(list[0]).toEqual({
      id: 2,
      ref: '',
      service: '',
      city: '',
      address: '',
      preferred_day: '',
      slot: '',
      notes: '',
      photos: [],
      status: '',
      created_at: '',
    });
  });
});

describe('a User', () => {
  test.each([
    ['as received, other members too', { phone: '+1', name: 'Sam', id: 3 }, { phone: '+1', name: 'Sam', id: 3 }],
    ['a name that is not text counts as absent', { phone: '+1', name: 42 }, { phone: '+1' }],
  ])('%s', (_name, v, want) => {
    expect(asUser(v)).toEqual(want);
  });

  test.each([[{ name: 'Sam' }], [{ phone: 5 }], [null], ['+1'], [[]]])('%j is no User', (v) => {
    expect(() => asUser(v)).toThrow(ReplyError);
  });
});

test.each([
  ['no reply', null, null],
  ['only the Config members', { ok: true, phone: '+963', extra: 1 }, { phone: '+963' }],
  [
    'members that are not text count as absent',
    { phone: 963, whatsapp: null, email: 'a@b.c', min_app_version: 2 },
    { email: 'a@b.c' },
  ],
  ['the version stays text as received', { min_app_version: '1.2.0-beta' }, { min_app_version: '1.2.0-beta' }],
])('config: %s', (_name, data, want) => {
  expect(asConfig(data)).toEqual(want);
});

test.each([
  [9, 9],
  ['u-4', 'u-4'],
])('upload id %p is kept', (v, want) => {
  expect(asUploadId(v)).toBe(want);
});

test.each([[undefined], [''], [{}], [Infinity], [null]])('upload id %p is no id', (v) => {
  expect(() => asUploadId(v)).toThrow(ReplyError);
});

test('every text of a reply comes without direction overrides, whichever record holds it', () => {
  const RLO = '\u202e';
  const job = asJob({
    id: 7,
    ref: `${RLO}ZR-12`,
    city: `${RLO}دمشق`,
    address: `${RLO}شارع 12`,
    notes: `\u2066الطابق 3`,
    events: [{ status: 'received', note: `${RLO}موعد 10:30`, created_at: '2026-12-24T10:00:00Z' }],
  });
  expect([job.ref, job.city, job.address, job.notes, job.events?.[0]?.note]).toEqual([
    'ZR-12',
    'دمشق',
    'شارع 12',
    'الطابق 3',
    'موعد 10:30',
  ]);
  expect(asUser({ phone: `${RLO}+963944000000`, name: `${RLO}مايا` })).toEqual({
    phone: '+963944000000',
    name: 'مايا',
  });
  expect(asConfig({ address_ar: `${RLO}دمشق 12` })).toEqual({ address_ar: 'دمشق 12' });
});
