import { LIMITS } from '../../protocol';
import { decodeDraft, encodeDraft } from './draftRecord';
import { emptyDraft, type Draft, type DraftPhoto } from './draftShape';

// A kept draft never brings back more photos than a request takes.
const MAX_PHOTOS = LIMITS.photos.max;

const photo = (n: number): DraftPhoto => ({ uri: `file:///document/draft-photos/${n}.jpg`, mime: 'image/jpeg' });
const photos = (count: number) => Array.from({ length: count }, (_, i) => photo(i + 1));

const full: Draft = {
  service: 'pest',
  city: 'حلب',
  address: 'الشارع الأول 😀',
  preferred_day: 'this_week',
  slot: 'evening',
  notes: 'ملاحظة\nثانية',
  photos: photos(2),
};

const kept = (draft: Record<string, unknown>) => JSON.stringify({ v: 1, draft });

test('a draft comes back as it was kept', () => {
  expect(decodeDraft(encodeDraft(full))).toEqual(full);
  expect(decodeDraft(encodeDraft(emptyDraft))).toEqual(emptyDraft);
});

test.each([0, 1, MAX_PHOTOS - 1, MAX_PHOTOS, MAX_PHOTOS + 1, MAX_PHOTOS + 5])(
  'a kept draft with %i photos brings back the first ones, never more than a request takes',
  (count) => {
    const back = decodeDraft(kept({ ...full, photos: photos(count) }));
    expect(back?.photos).toEqual(photos(Math.min(count, MAX_PHOTOS)));
  },
);

test('photos that are no picked image are dropped before the cap, the rest keep their order', () => {
  const stored = [photo(1), null, { uri: '', mime: 'image/jpeg' }, { uri: 'x' }, photo(2), 'y', photo(3), photo(4)];
  expect(decodeDraft(kept({ ...full, photos: stored }))?.photos).toEqual(photos(3));
});

test.each([
  ['a service of the wrong kind', { service: 5 }, { service: '' }],
  ['a day the app does not know', { preferred_day: 'yesterday' }, { preferred_day: 'flexible' }],
  ['a slot the app does not know', { slot: 'night' }, { slot: 'any' }],
  ['notes of the wrong kind', { notes: ['a'] }, { notes: '' }],
  ['photos that are no list', { photos: 'a.jpg' }, { photos: [] }],
] as const)('%s falls back to its starting value; the rest stays', (_, wrong, fallback) => {
  expect(decodeDraft(kept({ ...full, ...wrong }))).toEqual({ ...full, ...fallback });
});

test.each([
  ['nothing kept', null],
  ['an empty text', ''],
  ['a text that is no JSON', '{"v":1,'],
  ['another version', JSON.stringify({ v: 2, draft: full })],
  ['no draft object', JSON.stringify({ v: 1, draft: [full] })],
])('%s holds no draft', (_, stored) => {
  expect(decodeDraft(stored)).toBeNull();
});

test.each([
  ['a key the app made', 'k3'.repeat(16), true],
  ['a key the server takes from any peer', 'A1_-', true],
  ['a key with a blank', 'k3 k3', false],
  ['a key past the length the server takes', 'k'.repeat(129), false],
  ['an empty key', '', false],
  ['a key of the wrong kind', 42, false],
])('%s is kept only if the server would take it', (_, sendKey, keptKey) => {
  const back = decodeDraft(kept({ ...full, sendKey }));
  expect(back).toEqual(keptKey ? { ...full, sendKey } : full);
});
