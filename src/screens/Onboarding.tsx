import { useRouter } from 'expo-router';
import { useId, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useI18n } from '../i18n';
import { Button, Entrance, Mark, PressableScale, Text, colors, darkGround, readable, space } from '../ui';
import { selectionTick } from '../ui/PressableScale';
import { PageDots } from './Onboarding/PageDots';
import { SlidePicture } from './Onboarding/SlidePicture';
import { LAST_SLIDE, SLIDES, slideAt } from './Onboarding/slides';
import { markOnboardingDone } from '../core/storage/onboardingFlag';
import { LightStatusBar } from './shared/LightStatusBar';
import { useScreenTitle } from './shared/useScreenTitle';
import { useHeadingFocus } from './shared/useHeadingFocus';

/** Three slides on a dark ground; finishing or skipping stores the flag and opens the tabs. */
export function Onboarding() {
  const { t } = useI18n();
  const router = useRouter();
  const [slide, setSlide] = useState(0);
  const [leaving, setLeaving] = useState(false);
  const [room, setRoom] = useState<number | null>(null);
  const { title, text } = slideAt(slide);
  useScreenTitle(t(title));
  const heading = useHeadingFocus(slide);
  const position = t('ob_position', { n: slide + 1, total: SLIDES.length });
  const positionId = `slide-position-${useId()}`;
  // A short phone closes up the blocks, so the picture keeps its room.
  const short = useWindowDimensions().height < SHORT_WINDOW;

  const finish = async () => {
    if (leaving) return;
    setLeaving(true);
    await markOnboardingDone();
    // Replace, so going back from the tabs never returns here.
    router.replace('/(tabs)');
  };

  const next = () => {
    selectionTick();
    if (slide === LAST_SLIDE) void finish();
    else setSlide(slide + 1);
  };

  return (
    <SafeAreaView edges={['top', 'bottom', 'left', 'right']} role="main" style={styles.root}>
      <LightStatusBar />
      <View {...darkGround} style={styles.column}>
        <View style={styles.top}>
          <Mark size={36} />
          {slide < LAST_SLIDE && (
            <PressableScale
              accessibilityRole="button"
              accessibilityLabel={t('skip')}
              onPress={finish}
              style={styles.skip}
            >
              <Text variant="label" color={colors.silver}>
                {t('skip')}
              </Text>
            </PressableScale>
          )}
        </View>
        <View style={styles.picture} onLayout={(e) => setRoom(e.nativeEvent.layout.height)}>
          <SlidePicture key={slide} slide={slide} room={room} />
        </View>
        <Entrance key={slide} duration={450} style={[styles.text, short && styles.textShort]}>
          <Text
            {...heading}
            {...{ 'aria-describedby': positionId }}
            // The slide's place is read after its title: on phones as the hint.
            accessibilityHint={position}
            variant="display"
            accessibilityRole="header"
            level={1}
            color={colors.white}
          >
            {t(title)}
          </Text>
          <Text variant="body" color={colors.silver}>
            {t(text)}
          </Text>
        </Entrance>
        <View style={[styles.bottom, short && styles.bottomShort]}>
          <PageDots count={SLIDES.length} current={slide} label={position} nativeID={positionId} />
          <Button variant="accent" arrow title={t(slide === LAST_SLIDE ? 'start' : 'next')} onPress={next} />
        </View>
      </View>
    </SafeAreaView>
  );
}

/** Window heights below this (a 320 × 568 phone) get the closer blocks. */
const SHORT_WINDOW = 640;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.ink, paddingHorizontal: space.xl },
  column: { ...readable, flex: 1 },
  top: { minHeight: 56, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  skip: { minHeight: 44, minWidth: 44, justifyContent: 'center', alignItems: 'center', paddingHorizontal: space.sm },
  // The picture takes what is left and never more: it gives way, not the controls.
  picture: { flex: 1, minHeight: 0, overflow: 'hidden', alignItems: 'center', justifyContent: 'center' },
  text: { gap: space.sm, marginTop: space.xl },
  textShort: { marginTop: space.md },
  bottom: { gap: space.xl, paddingVertical: space.xl },
  bottomShort: { gap: space.lg, paddingVertical: space.lg },
});
