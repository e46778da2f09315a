import { render, screen } from '@testing-library/react-native';

import { Text } from './Text';
import { colors, fonts } from './tokens';

test.each([
  ['display', 34, 46, fonts.bold],
  ['h1', 26, 38, fonts.bold],
  ['h2', 20, 30, fonts.bold],
  ['h3', 17, 26, fonts.semibold],
  ['body', 16, 26, fonts.regular],
  ['small', 14, 22, fonts.regular],
  ['caption', 12, 18, fonts.medium],
  ['label', 14, 20, fonts.medium],
] as const)('%s is %i on %i in %s', (variant, fontSize, lineHeight, fontFamily) => {
  render(<Text variant={variant}>x</Text>);
  expect(screen.getByText('x')).toHaveStyle({ fontSize, lineHeight, fontFamily, color: colors.text });
});

test('weight swaps the font only; style lies over everything; other props pass; no alignment', () => {
  render(
    <Text variant="caption" weight="bold" style={{ color: '#123456' }} numberOfLines={2}>
      x
    </Text>,
  );
  const text = screen.getByText('x');
  expect(text).toHaveStyle({ fontFamily: fonts.bold, fontSize: 12, lineHeight: 18, color: '#123456' });
  expect(text.props.numberOfLines).toBe(2);
  expect(text.props.style).not.toEqual(
    expect.arrayContaining([expect.objectContaining({ textAlign: expect.anything() })]),
  );
});
