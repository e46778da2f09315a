import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useI18n } from '../i18n';
import { withAlpha } from './alpha';
import { CircleButton } from './CircleButton';
import { DirIcon } from './DirIcon';
import { Text, type TextProps } from './Text';
import { colors, space } from './tokens';

export type ScreenHeaderProps = {
  title: string;
  onBack?: () => void;
  right?: ReactNode;
  dark?: boolean;
  /** Added to the title (the screen's focus on opening). */
  titleProps?: Partial<TextProps>;
};

/** The header line of a pushed screen: back circle, one-line title, optional end element. */
export function ScreenHeader({ title, onBack, right, dark = false, titleProps }: ScreenHeaderProps) {
  const { t } = useI18n();
  const tone = dark ? colors.white : colors.ink;
  return (
    <View style={styles.line}>
      {onBack ? (
        <CircleButton
          // In the customer's language: a voice reads a word of another language badly.
          label={t('back')}
          onPress={onBack}
          borderColor={dark ? withAlpha(colors.silver, 0.4) : colors.line}
        >
          <DirIcon kind="back" size={22} color={tone} />
        </CircleButton>
      ) : null}
      <Text
        {...titleProps}
        variant="h2"
        accessibilityRole="header"
        level={1}
        color={tone}
        numberOfLines={1}
        ellipsizeMode="tail"
        style={styles.title}
      >
        {title}
      </Text>
      {right}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: 64 },
  title: { flex: 1 },
});
