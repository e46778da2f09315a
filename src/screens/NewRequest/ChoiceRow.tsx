import { StyleSheet, View } from 'react-native';

import { Chip, RadioGroup, Text, space } from '../../ui';

type Props<V extends string> = {
  label: string;
  values: readonly V[];
  selected: V;
  textOf: (value: V) => string;
  onChoose: (value: V) => void;
};

/** A label over a wrapping row of single-choice chips. */
export function ChoiceRow<V extends string>({ label, values, selected, textOf, onChoose }: Props<V>) {
  return (
    <View style={styles.block}>
      <Text variant="label">{label}</Text>
      <RadioGroup
        label={label}
        values={values}
        selected={selected}
        onChoose={onChoose}
        style={styles.chips}
        renderItem={(v, item) => (
          <Chip label={textOf(v)} selected={v === selected} onPress={() => onChoose(v)} item={item} />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.sm },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.sm },
});
