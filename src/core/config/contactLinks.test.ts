import { Linking } from 'react-native';
import { callNumber, digits, openUrl, openWhatsApp, sendMail } from './contactLinks';

const openURL = Linking.openURL as jest.Mock;

beforeEach(() => openURL.mockReset());

test.each([
  ['+963 11 123-4567', '963111234567'],
  ['(011) 22 33', '0112233'],
  ['٠٩٤٤ 123', '123'],
  ['', ''],
])('digits(%p) is %p', (input, want) => {
  expect(digits(input)).toBe(want);
});

test.each([
  ['callNumber', callNumber, '+963 (11) 123-4567', 'tel:+963111234567'],
  ['callNumber', callNumber, '0944 ١٢٣ 555', 'tel:0944555'],
  ['openWhatsApp', openWhatsApp, '+963 944-123 456', 'https://wa.me/963944123456'],
  ['openWhatsApp', openWhatsApp, '+٩٦٣ (944) 12', 'https://wa.me/94412'],
  ['sendMail', sendMail, 'info@zorik.example', 'mailto:info@zorik.example'],
  ['sendMail', sendMail, 'a b@c.d', 'mailto:a b@c.d'],
  ['openUrl', openUrl, 'https://zorik.example/en/privacy?x=1', 'https://zorik.example/en/privacy?x=1'],
])('%s(%p) opens %p', (_name, link, input, want) => {
  link(input);
  expect(openURL).toHaveBeenCalledTimes(1);
  expect(openURL).toHaveBeenCalledWith(want);
});

test('a link that cannot be opened is neither waited for nor reported', async () => {
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    openURL.mockRejectedValueOnce(new Error('no app'));
    expect(callNumber('+1 555')).toBeUndefined();
    openURL.mockImplementationOnce(() => {
      throw new Error('thrown at once');
    });
    expect(() => openUrl('weird:')).not.toThrow();
    await new Promise((r) => setImmediate(r));
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
