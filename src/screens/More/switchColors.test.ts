import { colors } from '../../ui';
import { contrastRatio } from '../../testing/contrast';
import { SWITCH_COLORS } from './switchColors';

// WCAG 1.4.11: the switch's track against the row's ground, and its thumb
// against the track, 3:1 or more in both positions.
test.each([
  ['off', SWITCH_COLORS.trackColor!.false as string],
  ['on', SWITCH_COLORS.trackColor!.true as string],
])('the switch %s stands out from the row and from its thumb', (_, track) => {
  expect(contrastRatio(track, colors.white)).toBeGreaterThanOrEqual(3);
  expect(contrastRatio(track, SWITCH_COLORS.thumbColor as string)).toBeGreaterThanOrEqual(3);
  expect(SWITCH_COLORS.ios_backgroundColor).toBe(SWITCH_COLORS.trackColor!.false);
});
