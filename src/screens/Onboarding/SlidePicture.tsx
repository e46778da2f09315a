import { StyleSheet, View } from 'react-native';

import { PHOTOS, SERVICES } from '../../content';
import { useI18n, valueText } from '../../i18n';
import { Entrance, Icon, Picture, Text, colors, radius, space } from '../../ui';
import { withAlpha } from '../../ui/alpha';
import { LeadPicture } from '../../ui/LeadPicture';
import { FadeIn } from './FadeIn';
import { STATUS_ROW, heroFit, rowsFit, tilesFit } from './pictureFit';
import { TRACKED_STATUSES } from './slides';

type Room = { room: number | null };

/** The picture of one onboarding slide, fitted to the room it is given (null: not measured yet). */
export function SlidePicture({ slide, room }: { slide: number } & Room) {
  if (slide === 0) return <HeroPicture room={room} />;
  if (slide === 1) return <ServiceTiles room={room} />;
  return <StatusRows room={room} />;
}

function HeroPicture({ room }: Room) {
  const { t } = useI18n();
  const fit = heroFit(room);
  return (
    <FadeIn duration={400} style={[styles.hero, { height: fit.height }]}>
      <LeadPicture source={PHOTOS.hero} label={t('app_name')} />
      <View style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(colors.deep, 0.15) }]} />
    </FadeIn>
  );
}

function ServiceTiles({ room }: Room) {
  const { lang } = useI18n();
  const fit = tilesFit(room);
  const odd = SERVICES.length % 2 === 1;
  return (
    <View style={[styles.tiles, { gap: fit.gap }]}>
      {SERVICES.map((s, i) => (
        <Entrance
          key={s.id}
          duration={450}
          delay={110 * i}
          style={[
            styles.tile,
            {
              height: fit.height,
              paddingVertical: fit.inset,
              // A title alone stands at the bottom.
              justifyContent: fit.icon ? 'space-between' : 'flex-end',
              width: odd && i === SERVICES.length - 1 ? '95%' : '47%',
            },
          ]}
        >
          <Picture source={s.photo} />
          <View style={[StyleSheet.absoluteFill, { backgroundColor: withAlpha(colors.deep, 0.55) }]} />
          {/* Wrapped: on web a bare drawing would sit under the photo. */}
          {fit.icon ? (
            <View>
              <Icon name={s.icon} size={28} color={colors.white} />
            </View>
          ) : null}
          <Text variant={fit.smallTitle ? 'label' : 'h3'} color={colors.white}>
            {s[lang].title}
          </Text>
        </Entrance>
      ))}
    </View>
  );
}

function StatusRows({ room }: Room) {
  const { t } = useI18n();
  const fit = rowsFit(room, TRACKED_STATUSES.length);
  const last = TRACKED_STATUSES.length - 1;
  return (
    <View style={[styles.rows, { gap: fit.gap }]}>
      {TRACKED_STATUSES.map((status, i) => {
        const color = i === last ? colors.white : colors.silver;
        return (
          <Entrance key={status} duration={450} delay={140 * i} from="above" style={styles.row}>
            <View style={[styles.dot, { borderColor: color }, i === last && { backgroundColor: colors.white }]} />
            <Text variant="h3" color={color}>
              {valueText(t, 'st', status)}
            </Text>
          </Entrance>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { width: '100%', borderRadius: radius.lg, overflow: 'hidden', backgroundColor: colors.ink2 },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignSelf: 'stretch' },
  tile: {
    borderRadius: radius.md,
    overflow: 'hidden',
    backgroundColor: colors.ink2,
    // A long word ("Maintenance") keeps its line in a tile of a narrow phone.
    paddingHorizontal: space.sm,
    justifyContent: 'space-between',
  },
  rows: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md, minHeight: STATUS_ROW },
  dot: { width: 14, height: 14, borderRadius: radius.pill, borderWidth: 2 },
});
