import { StyleSheet, type PressableProps } from 'react-native';

import { languageProps } from './languageProps';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { colors, radius, space } from './tokens';

export type ChipProps = {
  label: string;
  selected: boolean;
  onPress?: () => void;
  /** What its group adds (the keyboard of a radio group). */
  item?: Partial<PressableProps>;
  /** The label's language, when it is not the screen's (a language's own name). */
  labelLang?: string;
};

/** One choice of a single-choice group; the caller decides which is selected. */
export function Chip({ label, selected, onPress, item, labelLang }: ChipProps) {
  return (
    <PressableScale
      {...item}
      {...(labelLang ? languageProps(labelLang) : null)}
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ selected, checked: selected }}
      // react-native-web reads only the aria props.
      aria-checked={selected}
      style={[styles.chip, selected && styles.selected]}
    >
      <Text variant="label" color={selected ? colors.white : colors.text}>
        {label}
      </Text>
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  chip: {
    minHeight: 44,
    borderRadius: radius.pill,
    borderWidth: 1.5,
    borderColor: colors.fieldEdge,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.lg,
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
});
