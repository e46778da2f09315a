import { avatarLetter } from './avatarLetter';

test.each([
  [{ phone: '+963944000001', name: 'sam' }, 'S'],
  [{ phone: '+963944000001', name: '  layla ' }, 'L'],
  [{ phone: '+963944000001', name: 'سامر' }, 'س'],
  [{ phone: '+963944000001', name: '' }, '+'],
  [{ phone: '  0944000001', name: '   ' }, '0'],
  [{ phone: '0944000001' }, '0'],
  [{ phone: 'x1', name: null }, 'X'],
  [{ phone: '0944', name: '😀 Sam' }, '😀'],
  [{ phone: '', name: '' }, ''],
  [{ phone: 12, name: 34 }, ''],
])('%j gives %p', (user, letter) => {
  expect(avatarLetter(user as never)).toBe(letter);
});
