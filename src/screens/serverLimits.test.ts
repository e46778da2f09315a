// The app and the development server take the same values at every limit:
// each side's own check, fed the values just inside and just outside each
// bound. Texts are made of letters outside the basic plane, which are one
// character but two UTF-16 units, so a side that counts units disagrees.
import { api, ApiError, setAuthToken } from '../core/api/api';
import { emptyDraft, type DraftPhoto } from '../core/draft/draft';
import { decodeDraft } from '../core/draft/draftRecord';
import { signedIn } from '../testing/customer';
import { LIMITS, type LimitName } from '../protocol';
import { validateNewJob } from '../../server/src/jobValidation';
import { normalisePhone } from '../../server/src/phone';
import { phoneProblem, usableName } from './Auth/signInRules';
import { jobBody } from './NewRequest/jobBody';
import { next, withPicked } from './NewRequest/wizardRules';

const WIDE = '𝒜';

type Side = (n: number) => boolean | Promise<boolean>;
type Row = { server: Side; app?: Side; appBounds?: readonly ('min' | 'max')[] };

const photos = (n: number): DraftPhoto[] =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///p${i}.jpg`, mime: 'image/jpeg' }));
const text = (n: number) => WIDE.repeat(n);

/** Whether the server takes a request whose one field has this value, sent as the app sends it. */
async function serverTakesRequest(field: 'city' | 'address' | 'notes', value: string): Promise<boolean> {
  const draft = { ...emptyDraft, service: 'cleaning', city: 'Homs', [field]: value };
  try {
    await api.createJob(jobBody(draft, []));
    return true;
  } catch (e) {
    if (e instanceof ApiError && e.status === 422) return !(e.errors as Record<string, string>)[field];
    throw e;
  }
}

const ROWS: Record<LimitName, Row> = {
  photos: {
    server: (n) =>
      validateNewJob(
        {
          ...jobBody({ ...emptyDraft, service: 'cleaning', city: 'Homs' }, []),
          photos: Array.from({ length: n }, (_, i) => i + 1),
        },
        () => true,
      ).ok,
    app: (n) =>
      withPicked([], photos(n)).length === n &&
      decodeDraft(JSON.stringify({ v: 1, draft: { ...emptyDraft, photos: photos(n) } }))?.photos.length === n,
    appBounds: ['max'],
  },
  city: {
    server: (n) => serverTakesRequest('city', text(n)),
    // The field holds no more than the limit; the step checks the rest.
    app: (n) => next(2, { service: 'cleaning', city: text(n) }).moved,
    appBounds: ['min'],
  },
  address: { server: (n) => serverTakesRequest('address', text(n)) },
  notes: { server: (n) => serverTakesRequest('notes', text(n)) },
  name: {
    server: async (n) => {
      try {
        await api.updateMe({ name: text(n) });
        return true;
      } catch (e) {
        if (e instanceof ApiError && e.status === 422) return false;
        throw e;
      }
    },
    app: (n) => usableName(text(n)) !== null,
    appBounds: ['min', 'max'],
  },
  phone: {
    server: (n) => normalisePhone('+' + '9'.repeat(n)) !== null,
    app: (n) => phoneProblem('+' + '9'.repeat(n)) === null,
    appBounds: ['min', 'max'],
  },
};

beforeAll(async () => {
  await signedIn();
});

afterAll(() => setAuthToken(null));

describe.each(Object.entries(LIMITS) as [LimitName, (typeof LIMITS)[LimitName]][])('the %s limit', (name, limit) => {
  const row = ROWS[name];
  const cases = [
    ['min', limit.min - 1, false],
    ['min', limit.min, true],
    ['max', limit.max, true],
    ['max', limit.max + 1, false],
  ] as const;

  test.each(cases.filter(([, n]) => n >= 0))('at its %s, %i is taken: %p', async (bound, n, taken) => {
    expect(await row.server(n)).toBe(taken);
    if (row.app && row.appBounds?.includes(bound)) expect(await row.app(n)).toBe(taken);
  });
});
