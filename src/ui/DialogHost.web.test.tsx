import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { confirm, showMessage } from './dialog.web';
import { clearDialogs } from './dialogQueue';
import { DialogHost } from './DialogHost.web';

afterEach(() => act(clearDialogs));

test('a message shows its title, text and the dismiss label, and closes', () => {
  render(<DialogHost okLabel="حسناً" />);
  expect(screen.queryByRole('button')).toBeNull();
  act(() => showMessage('Could not send', 'Try again.'));
  expect(screen.getByText('Could not send')).toBeTruthy();
  expect(screen.getByText('Try again.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'حسناً' }));
  expect(screen.queryByText('Could not send')).toBeNull();
});

test('the dismiss label defaults to OK', () => {
  render(<DialogHost />);
  act(() => showMessage('Saved'));
  expect(screen.getByRole('button', { name: 'OK' })).toBeTruthy();
});

test('a confirmation shows the button labels in order and runs the pressed one', () => {
  const back = jest.fn();
  const go = jest.fn();
  render(<DialogHost />);
  act(() =>
    confirm('Delete the account?', 'This cannot be undone.', [
      { text: 'Keep', onPress: back },
      { text: 'Delete', style: 'destructive', onPress: go },
    ]),
  );
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['Keep', 'Delete']);
  fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
  expect(go).toHaveBeenCalledTimes(1);
  expect(back).not.toHaveBeenCalled();
  expect(screen.queryByText('Delete the account?')).toBeNull();
});
