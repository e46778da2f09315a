import { Stack } from 'expo-router';

import { RecoverCamera } from '../screens/NewRequest/RecoverCamera';
import { RootLayout } from '../shell/RootLayout';
import { colors } from '../ui';

// The stack's options, beside the route files: a route that is pushed plainly
// needs no line here, only its file.
export default function RootRoute() {
  return (
    <RootLayout>
      <Stack screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.white } }}>
        <Stack.Screen name="index" />
        <Stack.Screen
          name="onboarding"
          options={{ animation: 'fade', contentStyle: { backgroundColor: colors.ink } }}
        />
        <Stack.Screen name="request/new" options={{ presentation: 'modal' }} />
        <Stack.Screen name="auth" options={{ presentation: 'modal' }} />
      </Stack>
      <RecoverCamera />
    </RootLayout>
  );
}
