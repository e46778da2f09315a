import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { colors, radius, space } from '../../ui';
import type { SendProgress } from './sendRequest';
import { sendProgressView } from './sendProgressView';

type Props = { progress: SendProgress | null; photoCount: number };

/**
 * How far a send is, above the footer's buttons. It shows no words (the
 * button's spinner says it is busy); its name tells a screen reader which
 * photo is on its way.
 */
export function SendProgressBar({ progress, photoCount }: Props) {
  const { t } = useI18n();
  const { label, done } = sendProgressView(progress, photoCount, t);
  const percent = Math.round(done * 100);
  return (
    <View
      style={styles.track}
      // One element for the phone's screen reader, so it reads the name and the value.
      accessible
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      testID="send-progress-bar"
    >
      <View style={[styles.fill, { width: `${percent}%` }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: {
    height: 4,
    marginBottom: space.sm,
    borderRadius: radius.pill,
    backgroundColor: colors.line,
    overflow: 'hidden',
  },
  // From the leading edge, as the step bar.
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.ink },
});
