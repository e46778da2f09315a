import { validateNewJob } from './jobValidation';

const base = {
  service: 'pest',
  city: 'Damascus',
  address: '',
  preferred_day: 'today',
  slot: 'morning',
  notes: '',
  photos: [],
};
const owned = new Set([1, 2, 3, 4]);
const check = (body: Record<string, unknown>) => validateNewJob(body, (id) => owned.has(id));

describe('validateNewJob', () => {
  test.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['no service', { service: undefined }, { service: 'required' }],
    ['an unknown service', { service: 'gardening' }, { service: 'invalid' }],
    ['a service that is no text', { service: 3 }, { service: 'invalid' }],
    ['no city', { city: undefined }, { city: 'required' }],
    ['a city of blanks', { city: '   ' }, { city: 'required' }],
    ['a one-letter city', { city: ' D ' }, { city: 'too_short' }],
    ['a 61-letter city', { city: 'x'.repeat(61) }, { city: 'too_long' }],
    ['a city that is no text', { city: 42 }, { city: 'invalid' }],
    ['a 201-letter address', { address: 'a'.repeat(201) }, { address: 'too_long' }],
    ['an address that is no text', { address: ['x'] }, { address: 'invalid' }],
    ['1001 letters of notes', { notes: 'n'.repeat(1001) }, { notes: 'too_long' }],
    ['an unknown preferred day', { preferred_day: 'someday' }, { preferred_day: 'invalid' }],
    ['no preferred day', { preferred_day: undefined }, { preferred_day: 'required' }],
    ['an unknown slot', { slot: 'night' }, { slot: 'invalid' }],
    ['four photos', { photos: [1, 2, 3, 4] }, { photos: 'too_many' }],
    ['photos that are no list', { photos: 1 }, { photos: 'invalid' }],
    ["someone else's upload", { photos: [1, 99] }, { photos: 'unknown_upload' }],
    ['an upload id that is no id', { photos: [1.5] }, { photos: 'unknown_upload' }],
    [
      'several faults at once',
      { service: '', city: 'x', slot: 'x' },
      { service: 'required', city: 'too_short', slot: 'invalid' },
    ],
  ])('%s', (_label, change, errors) => {
    expect(check({ ...base, ...change })).toEqual({ ok: false, errors });
  });

  test.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'texts are trimmed',
      { city: '  Homs ', address: ' Mezzeh  ', notes: '\n note \n' },
      { city: 'Homs', address: 'Mezzeh', notes: 'note' },
    ],
    ['"multiple" is a service', { service: 'multiple' }, { service: 'multiple' }],
    ['limits are inclusive', { city: 'c'.repeat(60), address: 'a'.repeat(200), notes: 'n'.repeat(1000) }, {}],
    ['a 60-letter Arabic city', { city: 'دمشق'.repeat(15) }, {}],
    [
      'missing address, notes and photos are empty',
      { address: undefined, notes: undefined, photos: undefined },
      { address: '', notes: '', photos: [] },
    ],
    ['three own photos keep their order', { photos: [3, 1, '2'] }, { photos: [3, 1, 2] }],
  ])('%s', (_label, change, expected) => {
    const r = check({ ...base, ...change });
    expect(r.ok).toBe(true);
    if (r.ok) expect(r.job).toMatchObject(expected);
  });
});
