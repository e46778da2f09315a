import { Fragment, type ReactNode } from 'react';
import { View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';

import { radioItem } from './radioItem';

export type RadioGroupProps<V> = {
  /** The question the group answers: its name for screen readers. */
  label: string;
  values: readonly V[];
  selected: V | null | undefined;
  onChoose(value: V): void;
  style?: StyleProp<ViewStyle>;
  /** One radio; `item` goes onto its pressable. */
  renderItem(value: V, item: Partial<PressableProps>, index: number): ReactNode;
};

/** A single-choice group with the keyboard of a radio group. */
export function RadioGroup<V>({ label, values, selected, onChoose, style, renderItem }: RadioGroupProps<V>) {
  const stop = Math.max(0, selected == null ? 0 : values.indexOf(selected));
  const choose = (index: number) => onChoose(values[index]!);
  return (
    <View style={style} accessibilityRole="radiogroup" accessibilityLabel={label}>
      {values.map((value, i) => (
        <Fragment key={i}>{renderItem(value, radioItem(i, values.length, i === stop, choose), i)}</Fragment>
      ))}
    </View>
  );
}
