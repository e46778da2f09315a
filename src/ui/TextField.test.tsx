import { fireEvent, render, screen } from '@testing-library/react-native';

import { TextField } from './TextField';
import { colors } from './tokens';

const IDLE = '#848B94';

test.each([
  // error, focused, border
  [undefined, false, IDLE],
  [undefined, true, colors.ink],
  ['Enter a city', false, colors.danger],
  ['Enter a city', true, colors.danger],
  ['', true, colors.ink],
  ['', false, IDLE],
])('error %p, focus %p: border %s', (error, focused, border) => {
  render(<TextField label="City" error={error} placeholder="City" />);
  const input = screen.getByPlaceholderText('City');
  if (focused) fireEvent(input, 'focus');
  expect(input).toHaveStyle({ borderColor: border });
  // The error line shows only for a non-empty message.
  expect(screen.queryByText('Enter a city')).toBe(error ? screen.getByText('Enter a city') : null);
});

test('clearing the error brings back the focus colour; blur the idle one; handlers still run', () => {
  const onFocus = jest.fn();
  const onBlur = jest.fn();
  const view = render(<TextField error="Bad" placeholder="p" onFocus={onFocus} onBlur={onBlur} />);
  const input = screen.getByPlaceholderText('p');
  fireEvent(input, 'focus');
  expect(input).toHaveStyle({ borderColor: colors.danger });
  view.rerender(<TextField error="" placeholder="p" onFocus={onFocus} onBlur={onBlur} />);
  expect(screen.getByPlaceholderText('p')).toHaveStyle({ borderColor: colors.ink });
  fireEvent(screen.getByPlaceholderText('p'), 'blur');
  expect(screen.getByPlaceholderText('p')).toHaveStyle({ borderColor: IDLE });
  expect(onFocus).toHaveBeenCalledTimes(1);
  expect(onBlur).toHaveBeenCalledTimes(1);
});

test('the hint follows the label in brackets; without a label it is not shown', () => {
  const view = render(<TextField label="District or address" hint="optional" />);
  expect(screen.getByText('District or address  (optional)')).toBeTruthy();
  view.rerender(<TextField hint="optional" placeholder="p" />);
  expect(screen.queryByText(/optional/)).toBeNull();
});

test('multiline is tall and the caller style and input props pass through', () => {
  const onChangeText = jest.fn();
  render(
    <TextField
      multiline
      placeholder="Notes"
      maxLength={1000}
      style={{ writingDirection: 'ltr' }}
      onChangeText={onChangeText}
    />,
  );
  const input = screen.getByPlaceholderText('Notes');
  expect(input).toHaveStyle({ minHeight: 120, writingDirection: 'ltr' });
  expect(input.props).toMatchObject({ maxLength: 1000, multiline: true, placeholderTextColor: '#6E757E' });
  fireEvent.changeText(input, 'Hello');
  expect(onChangeText).toHaveBeenCalledWith('Hello');
});
