import { render } from '@testing-library/react-native';

import { layoutIsRTL } from '../i18n/direction';
import { DirIcon, type DirIconKind } from './DirIcon';
import { ICON_SHAPES } from './iconShapes';
import { isSvgRoot, pathData, styleOf } from '../testing/testTree';

const rtl = layoutIsRTL as jest.Mock;
const d = (name: keyof typeof ICON_SHAPES) => (ICON_SHAPES[name][0] as { d: string }).d;

const CASES: [DirIconKind, boolean, keyof typeof ICON_SHAPES, boolean][] = [
  ['chevron', false, 'chevron', false],
  ['chevron', true, 'chevron', true],
  ['forward', false, 'arrow', false],
  ['forward', true, 'arrowBack', false],
  ['back', false, 'arrowBack', false],
  ['back', true, 'arrow', false],
];

test.each(CASES)('%s with right-to-left %s draws %s (mirrored: %s)', (kind, isRTL, icon, mirrored) => {
  rtl.mockReturnValue(isRTL);
  const { UNSAFE_root, toJSON } = render(<DirIcon kind={kind} size={20} />);
  expect(pathData(UNSAFE_root)).toEqual([d(icon)]);
  const top = toJSON() as { type: string; props: { style?: unknown } };
  const flipped = top.type === 'View' && JSON.stringify(top.props.style).includes('"scaleX":-1');
  expect(flipped).toBe(mirrored);
});

test('follows the layout direction at each draw, not once', () => {
  rtl.mockReturnValue(false);
  const view = render(<DirIcon kind="forward" />);
  expect(pathData(view.UNSAFE_root)).toEqual([d('arrow')]);
  rtl.mockReturnValue(true);
  view.rerender(<DirIcon kind="forward" color="#000000" />);
  expect(pathData(view.UNSAFE_root)).toEqual([d('arrowBack')]);
});

test('a mirrored chevron keeps its size', () => {
  rtl.mockReturnValue(true);
  const { UNSAFE_root } = render(<DirIcon kind="chevron" size={20} />);
  const svg = UNSAFE_root.find(isSvgRoot);
  expect(styleOf(svg)).toMatchObject({ width: 20, height: 20 });
});
