import { avatarLetter } from './avatarLetter';

test.each([
  [{ phone: '+963944000001', name: 'sam' }, 'S'],
  [{ phone: '+963944000001', name: '  layla ' }, 'L'],
  [{ phone: '+963944000001', name: 'سامر' }, 'س'],
  [{ phone: '+963944000001', name: '' }, '+'],
  [{ phone: '  0944000001', name: '   ' }, '0'],
  [{ phone: '0944000001' }, '0'],
  [{ phone: '0944', name: '😀 Sam' }, '😀'],
  [{ phone: '', name: '' }, ''],
])('%j gives %p', (user, letter) => {
  expect(avatarLetter(user)).toBe(letter);
});
