import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The path data drawn under a rendered element, in order. */
export function pathData(root: ReactTestInstance): string[] {
  return root.findAll((n) => n.type === ('RNSVGPath' as never)).map((n) => n.props.d as string);
}

// react-native-svg draws its root with a native view of another name on each
// platform.
const SVG_ROOTS = ['RNSVGSvgView', 'RNSVGSvgViewAndroid'];

/** Whether a rendered node is the root view of an SVG drawing. */
export function isSvgRoot(node: ReactTestInstance): boolean {
  return SVG_ROOTS.includes(node.type as string);
}

export function styleOf(node: ReactTestInstance): ViewStyle {
  return StyleSheet.flatten(node.props.style) ?? {};
}

/** The nearest host element above a node (skipping components). */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  let p = node.parent;
  while (p && typeof p.type !== 'string') p = p.parent;
  if (!p) throw new Error('no host parent');
  return p;
}
