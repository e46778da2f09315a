import { StyleSheet, View } from 'react-native';

import { Button } from './Button';
import { Entrance } from './Entrance';
import { Icon, type IconName } from './Icon';
import { Text } from './Text';
import { colors, radius, space } from './tokens';

export type EmptyStateProps = {
  icon: IconName;
  title: string;
  text: string;
  actionLabel?: string;
  onAction?: () => void;
};

/** Stands in for missing content: icon box, title, text and an optional action. */
export function EmptyState({ icon, title, text, actionLabel, onAction }: EmptyStateProps) {
  return (
    <Entrance duration={500} style={styles.column}>
      <View style={styles.iconBox}>
        <Icon name={icon} size={30} />
      </View>
      <Text variant="h2" accessibilityRole="header" style={styles.centred}>
        {title}
      </Text>
      {text ? (
        <Text variant="body" color={colors.muted} style={styles.centred}>
          {text}
        </Text>
      ) : null}
      {actionLabel && onAction ? <Button title={actionLabel} onPress={onAction} style={styles.action} /> : null}
    </Entrance>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: space.md, paddingVertical: space.xxl * 1.5 },
  iconBox: {
    width: 72,
    height: 72,
    borderRadius: radius.lg,
    borderWidth: 1.5,
    borderColor: colors.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  action: { alignSelf: 'stretch', marginTop: space.sm },
});
