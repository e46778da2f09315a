import { fireEvent, render, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import type { ReactTestInstance } from 'react-test-renderer';

import { Icon } from './Icon';
import { ICON_SHAPES } from './iconShapes';
import { Row } from './Row';
import { pathData, styleOf } from '../testing/testTree';
import { colors } from './tokens';

const CHEVRON = (ICON_SHAPES.chevron[0] as { d: string }).d;

test('with right and onPress: shows right, no chevron, still pressable', () => {
  const onPress = jest.fn();
  render(<Row label="Notifications" onPress={onPress} right={<Switch testID="sw" value />} />);
  expect(screen.getByTestId('sw')).toBeTruthy();
  const row = screen.getByRole('button', { name: 'Notifications' });
  expect(pathData(row)).not.toContain(CHEVRON);
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(1);
});

test('with onPress only: ends in a chevron', () => {
  render(<Row label="Privacy" icon="shield" onPress={() => undefined} />);
  expect(pathData(screen.getByRole('button', { name: 'Privacy' }))).toContain(CHEVRON);
});

test('without onPress: a plain row, no button, no chevron, value under the label', () => {
  const { UNSAFE_root } = render(<Row label="Version" value="1.0.0" icon="info" />);
  expect(screen.queryByRole('button')).toBeNull();
  expect(pathData(UNSAFE_root)).not.toContain(CHEVRON);
  expect(screen.getByText('1.0.0')).toHaveStyle({ color: colors.muted });
});

test('danger colours label and icon; last has no divider', () => {
  const view = render(<Row testID="r" label="Delete account" icon="trash" danger onPress={() => undefined} />);
  expect(screen.getByText('Delete account')).toHaveStyle({ color: colors.danger });
  expect(view.UNSAFE_getAllByType(Icon)[0]!.props).toMatchObject({ name: 'trash', color: colors.danger, size: 22 });
  expect(styleOf(screen.getByTestId('r').children[0] as ReactTestInstance)).toMatchObject({
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  });
  view.rerender(<Row testID="r" label="Delete account" last />);
  expect(styleOf(screen.getByTestId('r')).borderBottomWidth).toBeUndefined();
});
