import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CloseButton } from './CloseButton';
import { ScreenHeader } from './ScreenHeader';
import { colors } from './tokens';

test('with onBack: a Back button that calls it, then the title on one line', () => {
  const onBack = jest.fn();
  render(
    <ScreenHeader
      title="A very long title that will not fit on one line at all"
      onBack={onBack}
      right={<Text>R</Text>}
    />,
  );
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(onBack).toHaveBeenCalledTimes(1);
  const title = screen.getByText(/A very long title/);
  expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'tail' });
  expect(title).toHaveStyle({ color: colors.ink, fontSize: 20 });
  expect(screen.getByText('R')).toBeTruthy();
});

test('without onBack there is no back control; dark turns the title white', () => {
  render(<ScreenHeader title="Request" dark />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(screen.getByText('Request')).toHaveStyle({ color: colors.white });
});

test('the close control is labelled Close and calls onPress', () => {
  const onPress = jest.fn();
  render(<CloseButton onPress={onPress} />);
  fireEvent.press(screen.getByRole('button', { name: 'Close' }));
  expect(onPress).toHaveBeenCalledTimes(1);
});
