import Svg, { Polygon } from 'react-native-svg';

import { MARK_POLYGONS } from './markShape';
import { colors } from './tokens';

export type MarkProps = { size?: number; color?: string };

/** The company's brand mark: three filled shapes, no stroke. */
export function Mark({ size = 34, color = colors.white }: MarkProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      {MARK_POLYGONS.map((points) => (
        <Polygon key={points} points={points} fill={color} />
      ))}
    </Svg>
  );
}
