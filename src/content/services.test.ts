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

// The English catalogue is fixed word for word.
test.each([
  [
    'cleaning',
    'Cleaning',
    'Offices, buildings and post-construction',
    'Daily and scheduled cleaning for offices, buildings and facilities, plus post-construction, glass facade and stairwell cleaning.',
    ['Offices and buildings', 'Post-construction', 'Glass facades'],
    ['Offices and shared areas', 'Post-construction cleaning', 'Glass facades', 'Stairwells and entrances'],
  ],
  [
    'pest',
    'Pest control',
    'Insects and rodents, safe materials',
    'Scheduled and emergency treatment for insects and rodents using safe materials, with follow-up visits to confirm results.',
    ['Insects', 'Rodents', 'Follow-up visits'],
    ['Insect treatment', 'Rodent control', 'Safe materials', 'Follow-up visits to confirm results'],
  ],
  [
    'maintenance',
    'Maintenance',
    'Electrical, plumbing and air conditioning',
    'Electrical, plumbing, air conditioning, carpentry and painting, with preventive contracts that reduce sudden breakdowns.',
    ['Electrical', 'Plumbing', 'Air conditioning'],
    ['Electrical', 'Plumbing', 'Air conditioning', 'Carpentry and painting', 'Preventive maintenance contracts'],
  ],
  [
    'buildings',
    'Building services',
    'Run the building under one contract',
    'Full building operation: daily crews, supervision and follow-up under one contract instead of juggling several suppliers.',
    ['Daily crews', 'Supervision', 'Operating contract'],
    ['Daily operating crews', 'On-site supervision', 'Regular follow-up', 'One operating contract for everything'],
  ],
  [
    'moving',
    'Moving and transport',
    'Home and office furniture, and goods',
    'Moving home and office furniture and goods with company vehicles and a uniformed crew.',
    ['Home furniture', 'Offices', 'Goods'],
    ['Home furniture moving', 'Office furniture moving', 'Goods transport', 'Company vehicles and a uniformed crew'],
  ],
])('the English texts of %s', (id, title, short, text, tags, includes) => {
  expect(serviceById(id)?.en).toEqual({ title, short, text, tags, includes });
});
