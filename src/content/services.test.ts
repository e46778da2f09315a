import { SERVICE_IDS } from '../protocol';
import { SERVICES, serviceById } from './services';
import { PHOTOS } from './photos';

test('the catalogue holds every service a request names, in their order', () => {
  expect(SERVICES.map((s) => s.id)).toEqual(SERVICE_IDS);
});

describe('serviceById', () => {
  test.each([
    ['cleaning', 'cleaning'],
    ['moving', 'moving'],
    ['Cleaning', undefined],
    [' cleaning', undefined],
    ['cleaning ', undefined],
    ['multiple', undefined],
    ['', undefined],
  ])('%j → %s', (id, expected) => {
    expect(serviceById(id)?.id).toBe(expected);
  });

  test('returns the catalogue record itself', () => {
    expect(serviceById('cleaning')).toBe(SERVICES[0]);
  });
});

describe('service catalogue', () => {
  test('the five services in display order, ids distinct, icon equal to id', () => {
    expect(SERVICES.map((s) => s.id)).toEqual(['cleaning', 'pest', 'maintenance', 'buildings', 'moving']);
    for (const s of SERVICES) expect(s.icon).toBe(s.id);
  });

  test('each service uses its own photo', () => {
    expect(SERVICES.map((s) => s.photo)).toEqual([
      PHOTOS.svc_cleaning,
      PHOTOS.svc_pest,
      PHOTOS.svc_maintenance,
      PHOTOS.svc_buildings,
      PHOTOS.svc_moving,
    ]);
  });

  test('the includes counts are 4, 4, 5, 4, 4 in both languages', () => {
    expect(SERVICES.map((s) => s.en.includes.length)).toEqual([4, 4, 5, 4, 4]);
    expect(SERVICES.map((s) => s.ar.includes.length)).toEqual([4, 4, 5, 4, 4]);
  });

  describe.each(SERVICES.map((s) => [s.id, s] as const))('%s', (_id, s) => {
    test.each(['ar', 'en'] as const)('%s block is complete', (lang) => {
      const b = s[lang];
      for (const t of [b.title, b.short, b.text, ...b.tags, ...b.includes]) {
        expect(typeof t).toBe('string');
        expect(t.trim()).toBe(t);
        expect(t.length).toBeGreaterThan(0);
      }
      expect(b.tags).toHaveLength(3);
      expect(new Set(b.tags).size).toBe(b.tags.length);
      expect(new Set(b.includes).size).toBe(b.includes.length);
    });

    test('Arabic is Arabic and English is English', () => {
      for (const t of [s.ar.title, s.ar.text, ...s.ar.tags, ...s.ar.includes]) expect(t).toMatch(/^[^A-Za-z]*$/);
      for (const t of [s.en.title, s.en.text, ...s.en.tags, ...s.en.includes]) expect(t).not.toMatch(/[\u0600-\u06FF]/);
    });
  });

  test('titles are distinct across services in each language', () => {
    for (const lang of ['ar', 'en'] as const) {
      const titles = SERVICES.map((s) => s[lang].title);
      expect(new Set(titles).size).toBe(titles.length);
    }
  });
});
