import type { ViewProps } from 'react-native';

/** Phones read each stage as one element, named by its label. */
export function stageProps(label: string): ViewProps {
  return { accessible: true, accessibilityLabel: label };
}

export const stagesProps: ViewProps = {};

/** The stage's state in words; phones have it in the stage's label. */
export function StageState(_props: { text: string }) {
  return null;
}
