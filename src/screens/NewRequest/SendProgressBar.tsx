import { StyleSheet, View } from 'react-native';

import { useI18n } from '../../i18n';
import { Text, colors, radius, space } from '../../ui';
import type { SendProgress } from './sendRequest';
import { sendProgressView } from './sendProgressView';

type Props = { progress: SendProgress | null; photoCount: number };

/** The step a send is on and how far it is, above the footer's buttons. */
export function SendProgressBar({ progress, photoCount }: Props) {
  const { t } = useI18n();
  const { text, done } = sendProgressView(progress, photoCount, t);
  const percent = Math.round(done * 100);
  return (
    <View style={styles.wrap}>
      <Text variant="small" color={colors.muted} accessibilityLiveRegion="polite" testID="send-progress-text">
        {text}
      </Text>
      <View
        style={styles.track}
        role="progressbar"
        aria-label={text}
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={percent}
        testID="send-progress-bar"
      >
        <View style={[styles.fill, { width: `${percent}%` }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: space.xs, paddingBottom: space.sm },
  track: { height: 4, borderRadius: radius.pill, backgroundColor: colors.line, overflow: 'hidden' },
  // From the leading edge, as the step bar.
  fill: { height: '100%', borderRadius: radius.pill, backgroundColor: colors.ink },
});
