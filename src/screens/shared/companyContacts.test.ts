import { DEFAULT_CONFIG } from '../../core/config/config';
import { companyContacts } from './companyContacts';

const FULL = {
  phone: '+963 11 222 3344',
  whatsapp: '+963 944 000 111',
  email: 'hello@zorik.example',
  address_ar: 'حمص',
  address_en: 'Homs',
};

test.each([
  ['the defaults, Arabic', DEFAULT_CONFIG, 'ar', true, [['address', 'دمشق - سوريا']]],
  ['the defaults, English', DEFAULT_CONFIG, 'en', true, [['address', 'Damascus, Syria']]],
  [
    'only a phone',
    { ...DEFAULT_CONFIG, phone: '0933' },
    'en',
    false,
    [
      ['phone', '0933'],
      ['address', 'Damascus, Syria'],
    ],
  ],
  [
    'everything, with e-mail',
    FULL,
    'en',
    true,
    [
      ['phone', FULL.phone],
      ['whatsapp', FULL.whatsapp],
      ['email', FULL.email],
      ['address', 'Homs'],
    ],
  ],
  [
    'everything, without e-mail',
    FULL,
    'ar',
    false,
    [
      ['phone', FULL.phone],
      ['whatsapp', FULL.whatsapp],
      ['address', 'حمص'],
    ],
  ],
  ['no address in the reply', { phone: '' }, 'en', true, [['address', '']]],
] as const)('%s', (_name, config, lang, withEmail, expected) => {
  const lines = companyContacts(config, lang, withEmail);
  expect(lines.map((l) => [l.kind, l.value])).toEqual(expected);
});

test('each kind has its icon', () => {
  expect(companyContacts(FULL, 'en', true).map((l) => l.icon)).toEqual(['phone', 'whatsapp', 'mail', 'pin']);
});
