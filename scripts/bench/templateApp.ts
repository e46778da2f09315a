// The phone anchor that carries what Expo's default template carries: the blank
// app's packages and the default template's libraries of the same SDK, each
// imported once by its one screen. The list is read from what this SDK's
// packages hold (expo/bundledNativeModules.json lists each at 57.x, and
// expo-router's own native tabs and links reach for the same ones); two of the
// template's libraries are not installed here and are left out
// (TEMPLATE_NOT_INSTALLED), so the anchor is a little lighter than the real one.
import { BLANK_PACKAGES } from './blankApp';

export const TEMPLATE_PACKAGES = [
  ...BLANK_PACKAGES,
  'expo-font',
  'expo-haptics',
  'expo-image',
  'expo-splash-screen',
  'expo-symbols',
  'expo-system-ui',
  'react-native-gesture-handler',
  'react-native-reanimated',
  'react-native-worklets',
];

/** The default template's libraries that this project does not install (nothing is downloaded). */
export const TEMPLATE_NOT_INSTALLED = ['@expo/vector-icons', 'expo-web-browser'];

export const TEMPLATE_FILES: Record<string, string> = {
  'app.json': JSON.stringify(
    { expo: { name: 'template', slug: 'template', scheme: 'template', plugins: ['expo-router'] } },
    null,
    2,
  ),
  'babel.config.js':
    "module.exports = (api) => {\n  api.cache(true);\n  return { presets: ['babel-preset-expo'] };\n};\n",
  'app/_layout.js': `import { Stack } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
export default function Layout() {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <Stack />
    </GestureHandlerRootView>
  );
}
`,
  'app/index.js': `import Constants from 'expo-constants';
import * as Font from 'expo-font';
import * as Haptics from 'expo-haptics';
import { Image } from 'expo-image';
import * as Linking from 'expo-linking';
import { Link } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { SymbolView } from 'expo-symbols';
import * as SystemUI from 'expo-system-ui';
import { Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

const used = [Constants, Font.loadAsync, Haptics.selectionAsync, Image, Linking.openURL, SplashScreen.hideAsync,
  SymbolView, SystemUI.setBackgroundColorAsync, scheduleOnRN];

export default function Home() {
  const insets = useSafeAreaInsets();
  const shift = useSharedValue(0);
  const style = useAnimatedStyle(() => ({ transform: [{ translateY: shift.value }] }));
  return (
    <View style={{ flex: 1, paddingTop: insets.top }}>
      <StatusBar style="auto" />
      <Animated.View style={style}>
        <Text>Template app home {used.length}</Text>
      </Animated.View>
      <Link href="/second">Second screen</Link>
    </View>
  );
}
`,
  'app/second.js':
    "import { Text, View } from 'react-native';\nexport default function Second() {\n  return <View style={{ flex: 1 }}><Text>Second screen</Text></View>;\n}\n",
};
