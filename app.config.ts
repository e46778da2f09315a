import type { ExpoConfig } from 'expo/config';

const version = '1.0.0';

// Build settings: the server base URL, the push project id and the version.
// An empty base URL on web means "the page's own origin".
const config: ExpoConfig = {
  name: 'ZORIK',
  slug: 'zorik',
  scheme: 'zorik',
  version,
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.zorik.customer', supportsTablet: false },
  android: { package: 'com.zorik.customer' },
  // Web: every screen is rendered to HTML at build time, so its text shows
  // before the JavaScript has run. One bundle for all routes: split routes
  // saved the home page only ~80 KB, and each screen's first visit then waited
  // for React's reveal of a suspended screen (300 ms on the requests tab).
  web: { bundler: 'metro', output: 'static' },
  plugins: [
    'expo-router',
    'expo-secure-store',
    'expo-font',
    ['expo-splash-screen', { backgroundColor: '#FFFFFF' }],
    ['expo-notifications', { defaultChannel: 'default' }],
    [
      'expo-image-picker',
      {
        photosPermission: 'ZORIK uses your photos to attach pictures of the place to a request.',
        cameraPermission: 'ZORIK uses the camera to photograph the place for a request.',
      },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBase: process.env.EXPO_PUBLIC_API_BASE ?? '',
    appVersion: version,
    eas: { projectId: process.env.ZORIK_PUSH_PROJECT_ID || undefined },
  },
};

export default config;
