import { ar } from './ar';
import { en } from './en';
import { translate } from './translate';
import type { Dictionary, MessageValues } from './types';

const fallback: Dictionary = { both: 'ع-كلاهما', only_ar: 'عربي فقط', blank: 'ع' };
const current: Dictionary = { both: 'both', blank: '', pair: '{a} {b}', twice: '{n}/{n}' };

describe('lookup falls back to Arabic, then to the key', () => {
  test.each<[string, string, string]>([
    ['the current language has it', 'both', 'both'],
    ['only Arabic has it', 'only_ar', 'عربي فقط'],
    ['neither has it', 'missing_key', 'missing_key'],
    ['an empty entry still counts as present', 'blank', ''],
    ['a name that objects inherit is no entry', 'constructor', 'constructor'],
    ['another inherited name', 'toString', 'toString'],
  ])('%s', (_, key, expected) => {
    expect(translate(current, key, undefined, fallback)).toBe(expected);
  });

  test.each<[Dictionary, string, string]>([
    [en, 'st_on_hold', 'st_on_hold'],
    [ar, 'sd_on_hold', 'sd_on_hold'],
    [en, 'day_someday', 'day_someday'],
  ])('a composed key the catalogue lacks shows itself (%#)', (dict, key, expected) => {
    expect(translate(dict, key)).toBe(expected);
  });

  test('the real Arabic dictionary is the default fallback', () => {
    const partial: Dictionary = { back: 'Back' };
    expect(translate(partial, 'back')).toBe('Back');
    expect(translate(partial, 'next')).toBe(ar.next);
  });
});

describe('placeholders', () => {
  test.each<[string, Dictionary, string, MessageValues | undefined, string]>([
    ['no values leave the text as it is', en, 'hi_name', undefined, 'Hello {name}'],
    ['English step counter', en, 'nr_step', { n: 2, total: 4 }, 'Step 2 of 4'],
    ['Arabic step counter keeps ASCII digits', ar, 'nr_step', { n: 2, total: 4 }, 'الخطوة 2 من 4'],
    ['numbers are not grouped', en, 'au_resend_in', { s: 12345 }, 'Resend in 12345s'],
    ['no grouping in Arabic either', ar, 'au_dev', { code: 1234567 }, 'وضع التطوير: الرمز 1234567'],
    [
      'a text value goes in unchanged',
      en,
      'au_code_p',
      { phone: '+963 944 000 111' },
      'We sent the code to +963 944 000 111',
    ],
    ['a placeholder without a value stays', en, 'nr_step', { total: 4 }, 'Step {n} of 4'],
    ['a value without a placeholder changes nothing', en, 'tagline', { name: 'Sara' }, en.tagline],
    ['an undefined value counts as not given', en, 'hi_name', { name: undefined as unknown as string }, 'Hello {name}'],
    ['every occurrence is replaced', current, 'twice', { n: 3 }, '3/3'],
    ['an earlier value is searched for later names', current, 'pair', { a: '{b}', b: 'x' }, 'x x'],
    ['a later value is not searched for earlier names', current, 'pair', { b: '{a}', a: 'x' }, 'x x'],
    ['the caller order decides', current, 'pair', { b: 'x', a: '{b}' }, '{b} x'],
    ['a fallback text gets its values too', {}, 'hi_name', { name: 'سارة' }, 'أهلًا سارة'],
    ['a missing key with values is still the key', en, 'nope_{n}', { n: 1 }, 'nope_1'],
  ])('%s', (_, dict, key, values, expected) => {
    expect(translate(dict, key, values)).toBe(expected);
  });
});
