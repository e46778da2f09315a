import { customerName } from './customerName';

test.each([
  [null, null],
  [{ phone: '+963944000001' }, null],
  [{ phone: '+963944000001', name: '' }, null],
  [{ phone: '+963944000001', name: '   ' }, null],
  [{ phone: '+963944000001', name: 'Sam' }, 'Sam'],
  [{ phone: '+963944000001', name: '  سامر  ' }, 'سامر'],
])('%j names %p', (user, expected) => {
  expect(customerName(user)).toBe(expected);
});
