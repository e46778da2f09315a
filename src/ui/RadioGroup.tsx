import { Fragment, type ReactNode } from 'react';
import { View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { radioItem } from './radioItem';

export type RadioGroupProps<V> = {
  /** The question the group answers: its name for screen readers. */
  label: string;
  values: readonly V[];
  selected: V | null | undefined;
  onChoose(value: V): void;
  /**
   * Whether the arrows choose as they move (the radio group's usual way);
   * false for a choice with a heavy effect, which only Space, Enter or a
   * press makes.
   */
  choosesOnMove?: boolean;
  /** The id of the group's error when one shows: the group is then marked invalid and described by it. */
  errorId?: string;
  style?: StyleProp<ViewStyle>;
  /** One radio; `item` goes onto its pressable. */
  renderItem(value: V, item: Partial<PressableProps>, index: number): ReactNode;
};

/** A single-choice group with the keyboard of a radio group. */
export function RadioGroup<V>({
  label,
  values,
  selected,
  onChoose,
  choosesOnMove = true,
  errorId,
  style,
  renderItem,
}: RadioGroupProps<V>) {
  const stop = Math.max(0, selected == null ? 0 : values.indexOf(selected));
  const choose = (index: number) => onChoose(values[index]!);
  return (
    <View
      style={style}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      aria-invalid={errorId ? true : undefined}
      {...(errorId ? { 'aria-describedby': errorId } : null)}
    >
      {values.map((value, i) => (
        <Fragment key={i}>
          {renderItem(value, radioItem(i, values.length, i === stop, choose, choosesOnMove), i)}
        </Fragment>
      ))}
    </View>
  );
}
