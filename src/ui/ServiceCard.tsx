import { useId } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Service } from '../content';
import type { Lang } from '../i18n';
import { withAlpha } from './alpha';
import { CardTarget, cardTargetProps } from './cardTarget';
import { DirIcon } from './DirIcon';
import { Icon } from './Icon';
import { Picture } from './Picture';
import { PressableScale } from './PressableScale';
import { Tags } from './Tags';
import { Text } from './Text';
import { colors, radius, shadow, space } from './tokens';

export type ServiceCardProps = {
  service: Service;
  /** Position in the catalogue, from 0. */
  index: number;
  lang: Lang;
  cta: string;
  onPress?: () => void;
  /** Layout of the outer box (the carousel gives it a width). */
  style?: StyleProp<ViewStyle>;
};

export function ServiceCard({ service, index, lang, cta, onPress, style }: ServiceCardProps) {
  const block = service[lang];
  const number = `0${index + 1}`;
  // Named by its title, its text read after it as the description.
  const target = { title: block.title, description: block.text, descriptionId: `service-text-${useId()}`, onPress };
  return (
    <PressableScale onPress={onPress} {...cardTargetProps(target)} containerStyle={style} style={styles.card}>
      <View style={styles.clip}>
        <View style={styles.photoBox}>
          {/* The card's name already says what the picture shows. */}
          <Picture source={service.photo} />
          <View style={[StyleSheet.absoluteFill, styles.shade]} />
          <Text variant="h2" color={colors.white} style={styles.number}>
            {number}
          </Text>
          <View style={styles.iconTab}>
            <Icon name={service.icon} size={26} color={colors.ink} />
          </View>
        </View>
        <View style={styles.body}>
          <Text variant="h2">{block.title}</Text>
          <Text variant="small" color={colors.muted} numberOfLines={3} nativeID={target.descriptionId}>
            {block.text}
          </Text>
          <Tags tags={block.tags} />
          <View style={styles.cta}>
            <Text variant="label" color={colors.ink}>
              {cta}
            </Text>
            <DirIcon kind="forward" size={18} color={colors.ink} />
          </View>
        </View>
      </View>
      <CardTarget {...target} />
    </PressableScale>
  );
}

const styles = StyleSheet.create({
  // The shadow sits on an unclipped box; clipping would cut it off.
  card: { backgroundColor: colors.white, borderRadius: radius.md, ...shadow.card },
  clip: { borderRadius: radius.md, overflow: 'hidden' },
  photoBox: { width: '100%', aspectRatio: 4 / 3, backgroundColor: colors.ink2 },
  shade: { backgroundColor: withAlpha(colors.deep, 0.18), pointerEvents: 'none' },
  // White over a light picture fell to 1.8:1; on its own dark backing it
  // keeps above 4.5:1 whatever the photo.
  number: {
    position: 'absolute',
    top: space.md,
    start: space.lg,
    paddingHorizontal: space.sm,
    borderRadius: radius.sm,
    backgroundColor: withAlpha(colors.deep, 0.72),
  },
  iconTab: {
    position: 'absolute',
    bottom: 0,
    end: space.lg,
    width: 52,
    height: 52,
    backgroundColor: colors.white,
    borderTopLeftRadius: radius.md,
    borderTopRightRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { padding: space.lg, gap: space.sm },
  cta: { flexDirection: 'row', alignItems: 'center', gap: space.sm, marginTop: space.xs },
});
