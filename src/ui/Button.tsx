import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { withAlpha } from './alpha';
import { DirIcon } from './DirIcon';
import { Icon, type IconName } from './Icon';
import { PressableScale } from './PressableScale';
import { Text } from './Text';
import { colors, radius, space } from './tokens';

export type ButtonVariant = 'primary' | 'accent' | 'light' | 'outline' | 'outlineLight';

const VARIANTS: Record<ButtonVariant, { fill: string; fg: string; border: string }> = {
  primary: { fill: colors.ink, fg: colors.white, border: colors.ink },
  accent: { fill: colors.sig, fg: colors.ink, border: colors.sig },
  light: { fill: colors.white, fg: colors.ink, border: colors.white },
  outline: { fill: 'transparent', fg: colors.ink, border: colors.line },
  outlineLight: { fill: 'transparent', fg: colors.white, border: withAlpha(colors.silver, 0.55) },
};

export type ButtonProps = {
  title: string;
  /** A screen reader's name when the face alone says too little; it starts with the title. */
  label?: string;
  onPress?: () => void;
  variant?: ButtonVariant;
  icon?: IconName;
  arrow?: boolean;
  loading?: boolean;
  disabled?: boolean;
  compact?: boolean;
  /** Placement of the whole touch area (margins, width), not the face. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Button({
  title,
  label,
  onPress,
  variant = 'primary',
  icon,
  arrow,
  loading = false,
  disabled = false,
  compact = false,
  style,
  testID,
}: ButtonProps) {
  const v = VARIANTS[variant];
  const blocked = disabled || loading;
  return (
    <PressableScale
      testID={testID}
      onPress={onPress}
      disabled={blocked}
      accessibilityRole="button"
      accessibilityLabel={label ?? title}
      // The aria props, unlike accessibilityState, reach the page on web too.
      aria-disabled={blocked}
      aria-busy={loading}
      containerStyle={style}
      style={[
        styles.face,
        compact && styles.compact,
        { backgroundColor: v.fill, borderColor: v.border, opacity: disabled ? 0.5 : 1 },
      ]}
    >
      {loading ? (
        <ActivityIndicator color={v.fg} />
      ) : (
        <View style={styles.line}>
          {icon ? <Icon name={icon} size={20} color={v.fg} /> : null}
          <Text variant="h3" color={v.fg} style={styles.title}>
            {title}
          </Text>
          {arrow ? <DirIcon kind="forward" size={20} color={v.fg} /> : null}
        </View>
      )}
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  face: {
    minHeight: 56,
    borderRadius: radius.md,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.xl,
  },
  compact: { minHeight: 46, paddingHorizontal: space.lg },
  // A long title wraps inside the face rather than being cut on a narrow phone.
  line: { flexDirection: 'row', alignItems: 'center', gap: space.sm, flexShrink: 1, maxWidth: '100%' },
  title: { flexShrink: 1, textAlign: 'center' },
});
