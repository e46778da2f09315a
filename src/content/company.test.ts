import { ABOUT_CHECKS, GALLERY, PLANS, STATS } from './company';
import { PHOTOS } from './photos';

const LANGS = ['ar', 'en'] as const;

function expectDistinctTexts(texts: readonly string[]) {
  for (const t of texts) expect(t.trim().length).toBeGreaterThan(0);
  expect(new Set(texts).size).toBe(texts.length);
}

describe.each(LANGS)('company content in %s', (lang) => {
  test('about checks: four distinct texts', () => {
    expect(ABOUT_CHECKS).toHaveLength(4);
    expectDistinctTexts(ABOUT_CHECKS.map((c) => c[lang]));
  });

  test('gallery: six distinct captions over g1..g6 in order', () => {
    expect(GALLERY.map((g) => g.photo)).toEqual([PHOTOS.g1, PHOTOS.g2, PHOTOS.g3, PHOTOS.g4, PHOTOS.g5, PHOTOS.g6]);
    expectDistinctTexts(GALLERY.map((g) => g[lang]));
  });

  test('stats: four distinct labels', () => {
    expectDistinctTexts(STATS.map((s) => s[lang]));
  });

  test('plans: name, lead and four distinct items each', () => {
    for (const p of PLANS) {
      expectDistinctTexts([p[lang].name, p[lang].lead]);
      expect(p[lang].items).toHaveLength(4);
      expectDistinctTexts(p[lang].items);
    }
  });
});

test('stats figures are the fixed texts 5, 1, 1, 3', () => {
  expect(STATS.map((s) => s.n)).toEqual(['5', '1', '1', '3']);
});

test('plans: ids and icons in order, only the recurring plan featured and tagged in both languages', () => {
  expect(PLANS.map((p) => [p.id, p.icon, p.feat])).toEqual([
    ['once', 'cleaning', false],
    ['recurring', 'pest', true],
    ['full', 'buildings', false],
  ]);
  for (const p of PLANS) {
    for (const lang of LANGS) {
      if (p.id === 'recurring') expect(p[lang].tag).toEqual(expect.stringMatching(/\S/));
      else expect(p[lang].tag).toBeUndefined();
    }
  }
});

test('the first gallery caption names the company in Arabic script', () => {
  expect(GALLERY[0]!.ar).toContain('زوريك');
  expect(GALLERY[0]!.en).toContain('ZORIK');
});

// The English content is fixed word for word.
test.each([
  [
    'about checks',
    ABOUT_CHECKS.map((c) => c.en),
    [
      'Daily and scheduled cleaning for offices and buildings',
      'Insect and rodent control with safe materials',
      'Preventive maintenance that cuts sudden breakdowns',
      'Moving of home and office furniture and goods',
    ],
  ],
  [
    'figure labels',
    STATS.map((s) => s.en),
    ['core services', 'party accountable for the result', 'working day to reply', 'ways to contract'],
  ],
  [
    'gallery captions',
    GALLERY.map((g) => g.en),
    [
      'The ZORIK team',
      'Glass facade cleaning',
      'Tools and equipment',
      'Pest control',
      'Air-conditioning maintenance',
      'Field supervision',
    ],
  ],
  [
    'plans',
    PLANS.map((p) => [p.en.name, p.en.lead, p.en.tag, ...p.en.items]),
    [
      [
        'Single visit',
        'For one defined job at one defined time',
        undefined,
        'Post-construction cleaning',
        'Emergency pest treatment',
        'A specific repair',
        'Written quote',
      ],
      [
        'Recurring contract',
        'Regular visits on a fixed schedule',
        'Best for buildings',
        'Weekly or monthly schedule',
        'A fixed uniformed crew',
        'Follow-up visits',
        'Preventive maintenance',
      ],
      [
        'Full operating contract',
        'Every service under one supervisor',
        undefined,
        'Cleaning, maintenance and pest control',
        'A field supervisor for the building',
        'One point of contact',
        'Follow-up after every visit',
      ],
    ],
  ],
] as const)('the English %s', (_, actual, expected) => {
  expect(actual).toEqual(expected);
});
