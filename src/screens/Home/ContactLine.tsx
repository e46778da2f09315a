import { StyleSheet, View } from 'react-native';

import { withoutMarks } from '../../i18n';
import { Icon, PressableScale, Text, colors, space, type IconName } from '../../ui';

type Props = { icon: IconName; text: string; onPress?: () => void };

/** One contact line; only a line with an action reacts to touch. */
export function ContactLine({ icon, text, onPress }: Props) {
  const content = (
    <>
      <Icon name={icon} size={22} color={colors.sigDark} />
      <Text variant="body" style={styles.text}>
        {text}
      </Text>
    </>
  );
  if (!onPress) return <View style={styles.line}>{content}</View>;
  return (
    <PressableScale
      accessibilityRole="button"
      accessibilityLabel={withoutMarks(text)}
      scaleTo={0.99}
      onPress={onPress}
      style={styles.line}
    >
      {content}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    minHeight: 60,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  text: { flex: 1 },
});
