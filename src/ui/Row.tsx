import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { withoutMarks } from '../i18n/bidi';
import { DirIcon } from './DirIcon';
import { Icon, type IconName } from './Icon';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { colors, space } from './tokens';

export type RowProps = {
  icon?: IconName;
  label: string;
  value?: string;
  onPress?: () => void;
  danger?: boolean;
  right?: ReactNode;
  last?: boolean;
  testID?: string;
};

export function Row({ icon, label, value, onPress, danger = false, right, last = false, testID }: RowProps) {
  const tone = danger ? colors.danger : colors.text;
  const end = right ?? (onPress ? <DirIcon kind="chevron" size={20} color={colors.slate} /> : null);
  const line = [styles.row, !last && styles.divider];
  const content = (
    <>
      {icon ? <Icon name={icon} size={22} color={danger ? colors.danger : colors.ink} /> : null}
      <View style={styles.body}>
        <Text variant="body" color={tone}>
          {label}
        </Text>
        {value ? (
          <Text variant="small" color={colors.muted}>
            {value}
          </Text>
        ) : null}
      </View>
      {end}
    </>
  );

  if (!onPress) {
    return (
      <View testID={testID} style={line}>
        {content}
      </View>
    );
  }
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      scaleTo={0.99}
      accessibilityRole="button"
      accessibilityLabel={withoutMarks(label)}
      style={line}
    >
      {content}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 64, paddingVertical: space.sm },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  body: { flex: 1 },
});
