import { emptyDraft } from '../../core/draft/draft';
import { freePlaces, next, openingService, withoutPhoto, withPicked, type WizardStep } from './wizardRules';

const d = (service: string, city: string) => ({ service, city });

test.each<[WizardStep, { service: string; city: string }, WizardStep, object]>([
  [1, d('', ''), 1, { service: 'err_service' }],
  [1, d('', 'Damascus'), 1, { service: 'err_service' }],
  [1, d('pest', ''), 2, {}],
  [1, d('multiple', ''), 2, {}],
  [2, d('pest', ''), 2, { city: 'err_city' }],
  [2, d('pest', 'H'), 2, { city: 'err_city' }],
  [2, d('pest', '   '), 2, { city: 'err_city' }],
  [2, d('pest', ' H  '), 2, { city: 'err_city' }],
  // One emoji is two UTF-16 units but one character, as the server counts.
  [2, d('pest', '\u{1F3D9}'), 2, { city: 'err_city' }],
  [2, d('pest', 'Damascus'), 3, {}],
  [2, d('pest', '  Hama '), 3, {}],
  // Only the step on show is checked.
  [2, d('', 'Homs'), 3, {}],
  [3, d('pest', ''), 4, {}],
  [3, d('', ''), 4, {}],
])('next on step %i with %j goes to %i with errors %j', (step, draft, to, errors) => {
  const r = next(step, draft);
  expect(r.step).toBe(to);
  expect(r.errors).toEqual(errors);
  expect(r.moved).toBe(to !== step);
});

test('next never goes past the last step', () => {
  expect(next(4, d('pest', 'Homs'))).toEqual({ step: 4, errors: {}, moved: false });
});

test.each([
  ['pest', 'pest'],
  ['cleaning', 'cleaning'],
  ['moving', 'moving'],
  ['multiple', null],
  ['Pest', null],
  [' pest', null],
  ['', null],
  ['kitchens', null],
  [undefined, null],
  [['pest'], null],
])('openingService(%j) is %p', (param, out) => {
  expect(openingService(param as string | string[] | undefined)).toBe(out);
});

const p = (n: number) => ({ uri: `file:///p${n}.jpg`, mime: 'image/jpeg' });

test.each([
  [[], 3],
  [[p(1)], 2],
  [[p(1), p(2)], 1],
  [[p(1), p(2), p(3)], 0],
])('with %j in the draft there are %i free places', (photos, free) => {
  expect(freePlaces(photos)).toBe(free);
});

test('picked photos follow the draft photos, cut to three', () => {
  expect(withPicked([p(1)], [p(2), p(3)])).toEqual([p(1), p(2), p(3)]);
  expect(withPicked([p(1), p(2)], [p(3), p(4)])).toEqual([p(1), p(2), p(3)]);
  expect(withPicked([], [])).toEqual([]);
});

test('removing a photo goes by position and makes a new list', () => {
  const photos = [p(1), p(1), p(2)];
  const left = withoutPhoto(photos, 1);
  expect(left).toEqual([p(1), p(2)]);
  expect(photos).toHaveLength(3);
  expect(withoutPhoto(emptyDraft.photos, 0)).toEqual([]);
});
