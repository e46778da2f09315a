import { fireEvent, render, screen } from '@testing-library/react-native';

import { Chip } from './Chip';
import { colors } from './tokens';

test.each([
  [true, colors.white],
  [false, colors.text],
])('selected %s: radio role, state and label colour', (selected, textColour) => {
  const onPress = jest.fn();
  render(<Chip label="Morning" selected={selected} onPress={onPress} />);
  const chip = screen.getByRole('radio', { name: 'Morning' });
  expect(chip.props.accessibilityState).toMatchObject({ selected });
  expect(screen.getByText('Morning')).toHaveStyle({ color: textColour });
  fireEvent.press(chip);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('a label in another language says so to the screen reader', () => {
  render(<Chip label="English" labelLang="en" selected={false} />);
  expect(screen.getByRole('radio', { name: 'English' }).props.accessibilityLanguage).toBe('en');
});
