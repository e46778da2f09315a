import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import type { ReactTestInstance } from 'react-test-renderer';

import { Button } from './Button';
import { isSvgRoot, styleOf } from '../testing/testTree';
import { colors } from './tokens';

const face = (button: ReactTestInstance) => styleOf(button.children[0] as ReactTestInstance);

beforeEach(() => (Haptics.selectionAsync as jest.Mock).mockClear());

test('a plain button shows its title and presses', () => {
  const onPress = jest.fn();
  render(<Button title="Send" onPress={onPress} />);
  const button = screen.getByRole('button', { name: 'Send' });
  expect(screen.getByText('Send')).toBeTruthy();
  fireEvent.press(button);
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(face(button)).toMatchObject({ opacity: 1, backgroundColor: colors.ink, minHeight: 56 });
});

test.each([
  // loading, disabled, opacity
  [true, false, 1],
  [false, true, 0.5],
  [true, true, 0.5],
])('loading %s, disabled %s: no press, state disabled, opacity %s', (loading, disabled, opacity) => {
  const onPress = jest.fn();
  render(<Button title="Send" onPress={onPress} loading={loading} disabled={disabled} />);
  const button = screen.getByRole('button', { name: 'Send' });
  fireEvent.press(button);
  expect(onPress).not.toHaveBeenCalled();
  expect(Haptics.selectionAsync).not.toHaveBeenCalled();
  expect(button).toBeDisabled();
  expect(face(button).opacity).toBe(opacity);
  // While loading only the spinner shows.
  expect(screen.queryByText('Send')).toBe(loading ? null : screen.getByText('Send'));
  expect(screen.UNSAFE_queryAllByType('ActivityIndicator' as never)).toHaveLength(loading ? 1 : 0);
});

test('variants give fill, border and text colour; compact is lower', () => {
  render(<Button title="Call" variant="outline" compact />);
  const button = screen.getByRole('button', { name: 'Call' });
  expect(face(button)).toMatchObject({ backgroundColor: 'transparent', borderColor: colors.line, minHeight: 46 });
  expect(screen.getByText('Call')).toHaveStyle({ color: colors.ink });
});

test('icon before, arrow after the title; style goes to the outer area', () => {
  render(<Button title="Next" icon="plus" arrow style={{ marginTop: 7 }} />);
  const button = screen.getByRole('button', { name: 'Next' });
  expect(button).toHaveStyle({ marginTop: 7 });
  expect(face(button).marginTop).toBeUndefined();
  expect(button.findAll(isSvgRoot)).toHaveLength(2);
});
