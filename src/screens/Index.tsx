import { useRouter } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';

import { colors } from '../ui/tokens';
import { onboardingDone } from '../core/storage/onboardingFlag';

/** The start gate: one read of the onboarding flag, then exactly one replacement. */
export function Index() {
  const router = useRouter();

  useEffect(() => {
    let alive = true;
    onboardingDone().then((done) => {
      if (alive) router.replace(done ? '/(tabs)' : '/onboarding');
    });
    return () => {
      alive = false;
    };
  }, [router]);

  return <View style={{ flex: 1, backgroundColor: colors.white }} />;
}
