import { Alert } from 'react-native';

import { confirm, showMessage } from './dialog';

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alert.mockRestore());

test('a message goes to the system alert with its title and text', () => {
  showMessage('Could not cancel', 'Check your connection.');
  expect(alert).toHaveBeenCalledWith('Could not cancel', 'Check your connection.');
});

test('a confirmation lists the backing-out button first, styles kept', () => {
  const keep = jest.fn();
  const cancel = jest.fn();
  confirm('Cancel this request?', undefined, [
    { text: 'Keep it', style: 'cancel', onPress: keep },
    { text: 'Cancel request', style: 'destructive', onPress: cancel },
  ]);
  expect(alert).toHaveBeenCalledTimes(1);
  const [title, message, buttons] = alert.mock.calls[0];
  expect(title).toBe('Cancel this request?');
  expect(message).toBeUndefined();
  expect(buttons).toEqual([
    { text: 'Keep it', style: 'cancel', onPress: keep },
    { text: 'Cancel request', style: 'destructive', onPress: cancel },
  ]);
  buttons[1].onPress();
  expect(cancel).toHaveBeenCalledTimes(1);
  expect(keep).not.toHaveBeenCalled();
});

test('a first button without a style is still the cancel one', () => {
  confirm('Sign out?', 'You can sign in again.', [{ text: 'No' }, { text: 'Yes' }]);
  const buttons = alert.mock.calls[0][2];
  expect(buttons.map((b: { text: string; style: string }) => [b.text, b.style])).toEqual([
    ['No', 'cancel'],
    ['Yes', 'default'],
  ]);
});
