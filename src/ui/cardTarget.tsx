import type { PressableProps } from 'react-native';

export type CardTargetProps = {
  title: string;
  description: string;
  /** The id of the shown description. */
  descriptionId: string;
  onPress?: () => void;
};

/** Phones: the card itself is the button, named by its title, its description read as the hint. */
export function cardTargetProps({ title, description }: CardTargetProps): Partial<PressableProps> {
  return { accessibilityRole: 'button', accessibilityLabel: title, accessibilityHint: description };
}

/** Phones need no separate target. */
export function CardTarget(_props: CardTargetProps) {
  return null;
}
