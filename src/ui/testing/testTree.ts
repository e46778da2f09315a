import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, type ViewStyle } from 'react-native';

/** The path data drawn under a rendered element, in order. */
export function pathData(root: ReactTestInstance): string[] {
  return root.findAll((n) => n.type === ('RNSVGPath' as never)).map((n) => n.props.d as string);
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
