import { emptyDraft, type Draft } from '../../core/draft/draft';
import { ar } from '../../i18n/ar';
import { joinLine, withoutMarks } from '../../i18n/bidi';
import { en } from '../../i18n/en';
import { translate } from '../../i18n/translate';
import { jobBody } from './jobBody';
import { reviewLines } from './reviewLines';

const tEn = (key: string, values?: Record<string, string | number>) => translate(en, key, values);
const tAr = (key: string, values?: Record<string, string | number>) => translate(ar, key, values);

const photo = { uri: 'file:///p.jpg', mime: 'image/jpeg' };

test('a minimal draft gives service, city and time; empty optional rows are left out', () => {
  const draft: Draft = { ...emptyDraft, service: 'multiple', city: ' Homs ' };
  expect(reviewLines(draft, 'en', tEn).map((l) => [l.label, withoutMarks(l.value), l.edit])).toEqual([
    ['Service', 'More than one service', 1],
    ['City', ' Homs ', 2],
    ['Preferred time', 'Flexible · Any time', 2],
  ]);
});

test('a full draft gives all six rows in order, with the photo count', () => {
  const draft: Draft = {
    service: 'maintenance',
    city: 'Damascus',
    address: 'Mezzeh, 3rd street',
    preferred_day: 'this_week',
    slot: 'evening',
    notes: 'Leaking pipe',
    photos: [photo, photo],
  };
  expect(reviewLines(draft, 'en', tEn).map((l) => [l.label, withoutMarks(l.value), l.edit])).toEqual([
    ['Service', 'Maintenance', 1],
    ['City', 'Damascus', 2],
    ['Address', 'Mezzeh, 3rd street', 2],
    ['Preferred time', 'This week · Evening', 2],
    ['Notes', 'Leaking pipe', 3],
    ['Photos', '2', 3],
  ]);
});

test('the Arabic review reads the Arabic chip texts', () => {
  const lines = reviewLines({ ...emptyDraft, service: 'pest', preferred_day: 'today', slot: 'morning' }, 'ar', tAr);
  expect(lines.find((l) => l.key === 'when')?.value).toBe(joinLine(true, ar.day_today, ar.slot_morning));
});

test('the job body trims the texts, keeps the choices and lists the ids in order', () => {
  const draft: Draft = {
    service: 'multiple',
    city: '  Aleppo ',
    address: ' ',
    preferred_day: 'tomorrow',
    slot: 'afternoon',
    notes: '\n two floors \t',
    photos: [photo, photo, photo],
  };
  const body = jobBody(draft, [7, '9', 8]);
  expect(body).toEqual({
    service: 'multiple',
    city: 'Aleppo',
    address: '',
    preferred_day: 'tomorrow',
    slot: 'afternoon',
    notes: 'two floors',
    photos: [7, '9', 8],
  });
  expect(Object.keys(body)).toEqual(['service', 'city', 'address', 'preferred_day', 'slot', 'notes', 'photos']);
  expect(jobBody({ ...emptyDraft, service: 'pest', city: 'Homs' }, []).photos).toEqual([]);
});
