import type { ExpoConfig } from 'expo/config';
import { AndroidConfig, withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// eslint-disable-next-line @typescript-eslint/no-require-imports -- plain JavaScript, loaded as the build tools load this file
const { withIosSourceMap } = require('./scripts/iosSourceMap');

const version = '1.0.0';
const androidPackage = 'com.zorik.customer';

// The theme's white and ink (src/ui/tokens.ts); this file is read by the build
// tools in plain Node and cannot import the app's modules.
const WHITE = '#FFFFFF';
const INK = '#0D1B2A';

export type BuildProfile = 'development' | 'preview' | 'production';

/**
 * The build profile: eas.json sets APP_VARIANT for each profile; EAS's workers
 * also set EAS_BUILD_PROFILE. Anything else is a development build.
 */
export function buildProfile(env: NodeJS.ProcessEnv = process.env): BuildProfile {
  const named = env.APP_VARIANT || env.EAS_BUILD_PROFILE;
  return named === 'production' || named === 'preview' ? named : 'development';
}

/**
 * The server base URL for this build. A store build talks to the company's
 * server over TLS, so it refuses an empty or cleartext address instead of
 * falling back to the development server.
 */
export function serverBaseFor(profile: BuildProfile, value: string | undefined): string {
  const base = (value ?? '').trim();
  if (profile !== 'production') return base;
  let url: URL | null = null;
  try {
    url = new URL(base);
  } catch {
    url = null;
  }
  if (!url || url.protocol !== 'https:' || !url.hostname) {
    const got = base ? `"${base}"` : 'nothing';
    throw new Error(
      `EXPO_PUBLIC_API_BASE must be the company server's https:// address for a production build (got ${got}). ` +
        "Set it in the EAS project's production environment, or in the environment of the shell that runs the build.",
    );
  }
  return base;
}

/**
 * A store build without push would never tell a customer that a request moved
 * on: it refuses to be made without the push project id and, for Android
 * (EAS names the platform it builds for), without Firebase's file.
 */
export function checkStorePush(profile: BuildProfile, env: NodeJS.ProcessEnv): void {
  if (profile !== 'production') return;
  const missing: string[] = [];
  if (!env.ZORIK_PUSH_PROJECT_ID) missing.push('ZORIK_PUSH_PROJECT_ID (the EAS project id)');
  if (env.EAS_BUILD_PLATFORM === 'android' && !env.ZORIK_GOOGLE_SERVICES_FILE) {
    missing.push("ZORIK_GOOGLE_SERVICES_FILE (Firebase's google-services.json)");
  }
  if (missing.length > 0) {
    throw new Error(
      `A production build needs push notifications: set ${missing.join(' and ')} ` +
        "in the EAS project's production environment, or in the environment of the shell that runs the build.",
    );
  }
}

const profile = buildProfile();
const apiBase = serverBaseFor(profile, process.env.EXPO_PUBLIC_API_BASE);
checkStorePush(profile, process.env);
// The push project id is the EAS project's id: push tokens and over-the-air updates both use it.
const projectId = process.env.ZORIK_PUSH_PROJECT_ID || undefined;
// Firebase's file for push on Android; an EAS file variable gives its path on the build machine.
const googleServicesFile = process.env.ZORIK_GOOGLE_SERVICES_FILE || undefined;

// The picker reads still images from the system picker and the camera; nothing
// records sound, reads shared storage, draws over other apps or asks for Face ID.
const BLOCKED_ANDROID_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.READ_MEDIA_VIDEO',
  'android.permission.READ_MEDIA_AUDIO',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

const WRITE_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9; from Android 10 (API 29) on the camera needs no storage permission. */
export const LAST_API_WRITING_CAMERA_STORAGE = 28;

/**
 * Below API 29 expo-image-picker's camera asks for WRITE_EXTERNAL_STORAGE as
 * well as CAMERA and refuses unless both are granted (ImagePickerModule.kt,
 * ensureCameraPermissionsAreGranted). Declared up to API 28 only, over the
 * libraries' own declarations up to API 32, so no newer Android is asked.
 */
const withCameraStorageOnOldAndroid: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    AndroidConfig.Manifest.ensureToolsAvailable(mod.modResults);
    const others = (manifest['uses-permission'] ?? []).filter((p) => p.$['android:name'] !== WRITE_STORAGE);
    manifest['uses-permission'] = [
      ...others,
      {
        $: {
          'android:name': WRITE_STORAGE,
          'android:maxSdkVersion': String(LAST_API_WRITING_CAMERA_STORAGE),
          'tools:replace': 'android:maxSdkVersion',
        } as AndroidConfig.Manifest.ManifestUsesPermission['$'],
      },
    ];
    return mod;
  });

const USAGE = {
  en: {
    name: 'ZORIK',
    camera:
      'ZORIK opens the camera so you can photograph the place that needs service and attach the photo to your request.',
    photos: 'ZORIK opens your photos so you can choose pictures of the place and attach them to your request.',
  },
  ar: {
    name: 'زوريك',
    camera: 'يفتح زوريك الكاميرا لتلتقط صورة للمكان الذي يحتاج إلى الخدمة وترفقها بطلبك.',
    photos: 'يفتح زوريك صورك لتختار منها صورًا للمكان وترفقها بطلبك.',
  },
};

function locale(texts: (typeof USAGE)['en']) {
  return {
    ios: {
      CFBundleDisplayName: texts.name,
      NSCameraUsageDescription: texts.camera,
      NSPhotoLibraryUsageDescription: texts.photos,
    },
    android: { app_name: texts.name },
  };
}

const config: ExpoConfig = {
  name: 'ZORIK',
  slug: 'zorik',
  scheme: 'zorik',
  version,
  // A JavaScript fix reaches every installed build of the same app version.
  runtimeVersion: { policy: 'appVersion' },
  ...(projectId ? { updates: { url: `https://u.expo.dev/${projectId}` } } : {}),
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['ios', 'android', 'web'],
  icon: './assets/images/icon.png',
  locales: { ar: locale(USAGE.ar), en: locale(USAGE.en) },
  ios: {
    bundleIdentifier: 'com.zorik.customer',
    supportsTablet: false,
    // Only the system's own HTTPS: exempt from export rules, so App Store Connect need not ask at every build.
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      // https only; builds short of a store build may still reach a development server on the local network.
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: profile !== 'production' },
    },
  },
  android: {
    package: androidPackage,
    adaptiveIcon: {
      foregroundImage: './assets/images/adaptive-icon.png',
      backgroundImage: './assets/images/adaptive-icon-background.png',
      monochromeImage: './assets/images/adaptive-icon-monochrome.png',
      backgroundColor: INK,
    },
    ...(googleServicesFile ? { googleServicesFile } : {}),
    permissions: ['android.permission.CAMERA'],
    blockedPermissions: BLOCKED_ANDROID_PERMISSIONS,
  },
  // Web: every screen is rendered to HTML at build time, so its text shows
  // before the JavaScript has run. One bundle for all routes: split routes
  // saved the home page only ~80 KB, and each screen's first visit then waited
  // for React's reveal of a suspended screen (300 ms on the requests tab).
  web: { bundler: 'metro', output: 'static' },
  plugins: [
    'expo-router',
    ['expo-secure-store', { faceIDPermission: false }],
    'expo-font',
    [
      'expo-splash-screen',
      { image: './assets/images/splash-icon.png', imageWidth: 120, resizeMode: 'contain', backgroundColor: WHITE },
    ],
    // Ad hoc and store builds are signed for Apple's production push service. Without its own
    // icon Android draws the opaque launcher icon, a white square; the colour tints it.
    [
      'expo-notifications',
      {
        defaultChannel: 'default',
        mode: profile === 'development' ? 'development' : 'production',
        icon: './assets/images/notification-icon.png',
        color: INK,
      },
    ],
    [
      'expo-image-picker',
      { photosPermission: USAGE.en.photos, cameraPermission: USAGE.en.camera, microphonePermission: false },
    ],
  ],
  experiments: { typedRoutes: false },
  extra: {
    apiBase,
    appVersion: version,
    buildProfile: profile,
    // Where the required-update notice sends the customer.
    storePages: {
      ios: process.env.ZORIK_APP_STORE_URL || undefined,
      android: process.env.ZORIK_PLAY_STORE_URL || `https://play.google.com/store/apps/details?id=${androidPackage}`,
    },
    eas: { projectId },
  },
};

export default withIosSourceMap(withCameraStorageOnOldAndroid(config));
