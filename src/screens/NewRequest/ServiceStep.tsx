import { useId } from 'react';
import { StyleSheet, View } from 'react-native';

import { SERVICES } from '../../content';
import { useI18n } from '../../i18n';
import { MULTIPLE_SERVICES } from '../../protocol';
import { ErrorText, Icon, PressableScale, RadioGroup, Text, colors, radius, space, type IconName } from '../../ui';
import type { FieldErrors } from './wizardRules';

type Tile = { id: string; icon: IconName; title: string };

type Props = {
  /** The draft's service: a tile's id, or empty. */
  service: string;
  error: FieldErrors['service'];
  onChoose: (id: string) => void;
};

export function ServiceStep({ service, error, onChoose }: Props) {
  const { t, lang } = useI18n();
  const tiles: Tile[] = [
    ...SERVICES.map((s) => ({ id: s.id, icon: s.icon as IconName, title: s[lang].title })),
    { id: MULTIPLE_SERVICES, icon: 'buildings', title: t('svc_multiple') },
  ];
  const errorText = error ? t(error) : '';
  const errorId = `service-error-${useId()}`;
  return (
    <View style={styles.block}>
      <RadioGroup
        // Named by the step's question, which its heading asks.
        label={t('nr_s1_t')}
        errorId={errorText ? errorId : undefined}
        values={tiles}
        selected={tiles.find((tile) => tile.id === service)}
        onChoose={(tile) => onChoose(tile.id)}
        style={styles.grid}
        renderItem={(tile, item) => {
          const selected = service === tile.id;
          const fg = selected ? colors.white : colors.ink;
          return (
            <PressableScale
              {...item}
              accessibilityRole="radio"
              accessibilityLabel={tile.title}
              accessibilityState={{ selected, checked: selected }}
              aria-checked={selected}
              onPress={() => onChoose(tile.id)}
              containerStyle={styles.cell}
              style={[styles.tile, selected && styles.selected]}
            >
              <Icon name={tile.icon} size={30} color={fg} />
              <Text variant="h3" color={selected ? colors.white : colors.text}>
                {tile.title}
              </Text>
            </PressableScale>
          );
        }}
      />
      <ErrorText text={errorText} nativeID={errorId} />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: space.md },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: space.md },
  cell: { width: '48%' },
  tile: {
    minHeight: 116,
    // A long word ("Maintenance") keeps its line in a tile of a narrow phone.
    paddingHorizontal: space.md,
    paddingVertical: space.lg,
    gap: space.md,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.fieldEdge,
    backgroundColor: colors.white,
    justifyContent: 'space-between',
  },
  selected: { backgroundColor: colors.ink, borderColor: colors.ink },
});
