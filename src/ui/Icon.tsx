import { View } from 'react-native';
import Svg, { Circle, Ellipse, G, Path, Rect } from 'react-native-svg';

import { ICON_SHAPES, type IconName, type IconShape } from './iconShapes';
import { colors } from './tokens';

export type { IconName } from './iconShapes';

export type IconProps = {
  name: IconName;
  size?: number;
  color?: string;
  /** In grid units: it scales with the size. */
  strokeWidth?: number;
};

// Each shape says fill none itself as well: lines only, whatever the renderer inherits.
function Shape({ shape }: { shape: IconShape }) {
  if ('d' in shape) return <Path d={shape.d} fill="none" />;
  if ('circle' in shape) {
    const [cx, cy, r] = shape.circle;
    return <Circle cx={cx} cy={cy} r={r} fill="none" />;
  }
  if ('ellipse' in shape) {
    const [cx, cy, rx, ry] = shape.ellipse;
    return <Ellipse cx={cx} cy={cy} rx={rx} ry={ry} fill="none" />;
  }
  const [x, y, width, height, r] = shape.rect;
  return <Rect x={x} y={y} width={width} height={height} rx={r} ry={r} fill="none" />;
}

export function isIconName(name: string): name is IconName {
  return Object.prototype.hasOwnProperty.call(ICON_SHAPES, name);
}

/** One line icon of the set, size × size points. */
export function Icon({ name, size = 24, color = colors.ink, strokeWidth = 1.6 }: IconProps) {
  // A name from outside the set still takes its room, so layouts do not jump.
  if (!isIconName(name)) return <View style={{ width: size, height: size }} />;
  const shapes: readonly IconShape[] = ICON_SHAPES[name];
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <G fill="none" stroke={color} strokeWidth={strokeWidth} strokeLinecap="round" strokeLinejoin="round">
        {shapes.map((shape, i) => (
          <Shape key={i} shape={shape} />
        ))}
      </G>
    </Svg>
  );
}
