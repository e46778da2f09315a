import { en } from '../../i18n/en';
import { NO_PROJECT_TEXT, PUSH_FAILED, UNSUPPORTED_TEXT, pushMessageText, pushOutcome } from './pushOutcome';

const t = (key: keyof typeof en) => en[key];

test.each([
  ['ok', true, null],
  ['denied', false, en.mo_notif_denied],
  ['unsupported', false, 'Push notifications need a physical device.'],
  ['no_project', false, NO_PROJECT_TEXT],
  ['something new', false, NO_PROJECT_TEXT],
  [undefined, false, NO_PROJECT_TEXT],
])('%p: switch on %p, message %p', (result, on, text) => {
  const outcome = pushOutcome(result);
  expect(outcome.on).toBe(on);
  expect(outcome.message && pushMessageText(outcome.message, t)).toBe(text);
});

test('a failed registration leaves the switch off with the generic error', () => {
  expect(PUSH_FAILED.on).toBe(false);
  expect(pushMessageText(PUSH_FAILED.message!, t)).toBe(en.error_generic);
});

test('the fixed texts are English and name what to set', () => {
  expect(UNSUPPORTED_TEXT).toBe('Push notifications need a physical device.');
  expect(NO_PROJECT_TEXT).toMatch(/push project id/);
  expect(NO_PROJECT_TEXT).toMatch(/build settings/);
});
