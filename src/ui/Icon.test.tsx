import { render } from '@testing-library/react-native';

import { Icon, type IconName } from './Icon';
import { ICON_SHAPES } from './iconShapes';
import { isSvgRoot, styleOf } from '../testing/testTree';

const NAMES = [
  'cleaning',
  'pest',
  'maintenance',
  'buildings',
  'moving',
  'phone',
  'whatsapp',
  'mail',
  'pin',
  'check',
  'close',
  'plus',
  'arrow',
  'arrowBack',
  'chevron',
  'chevronDown',
  'home',
  'grid',
  'clipboard',
  'user',
  'camera',
  'image',
  'trash',
  'globe',
  'bell',
  'logout',
  'calendar',
  'clock',
  'shield',
  'info',
  'edit',
];

test('the set holds exactly the 31 names', () => {
  expect(Object.keys(ICON_SHAPES).sort()).toEqual([...NAMES].sort());
});

test('an unknown name draws nothing and keeps its room', () => {
  const { UNSAFE_root, toJSON } = render(<Icon name={'sparkle' as IconName} size={30} />);
  expect(UNSAFE_root.findAll(isSvgRoot)).toHaveLength(0);
  expect(styleOf(UNSAFE_root.findByType('View' as never))).toMatchObject({ width: 30, height: 30 });
  expect(toJSON()).toMatchObject({ type: 'View' });
});

test('the 24 grid scales to the size, line width in grid units with round ends and no fill', () => {
  const { UNSAFE_root } = render(<Icon name="check" size={48} color="#245F9E" />);
  const svg = UNSAFE_root.find(isSvgRoot);
  // 48 points over a 24 grid: a 1.6 line is drawn 3.2 wide.
  expect(svg.props).toMatchObject({ width: 48, height: 48, vbWidth: 24, vbHeight: 24 });
  const group = UNSAFE_root.find((n) => n.type === ('RNSVGGroup' as never) && n.props.strokeWidth !== undefined);
  expect(group.props).toMatchObject({ strokeWidth: 1.6, fill: null, strokeLinecap: 1, strokeLinejoin: 1 });
  const path = UNSAFE_root.find((n) => n.type === ('RNSVGPath' as never));
  expect(path.props.fill).toBeNull();
});
