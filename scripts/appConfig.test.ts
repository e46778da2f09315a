/**
 * The phone build as the build tools resolve it (`expo config --type introspect`,
 * offline): permissions, usage texts, icons, splash and the release rules.
 */
import fs from 'node:fs';
import path from 'node:path';
import sharp from 'sharp';

import { ar as arTexts } from '../src/i18n/ar';
import { en as enTexts } from '../src/i18n/en';
import { colors } from '../src/ui/tokens';
import { androidPermissions, holdsOn, libraryPermissions, readIco, resolveConfig, ROOT } from './appConfigProbe';
import { FAVICON_FILE, FAVICON_SIZES, ICON_FILES } from './photos/icons';

const HTTPS_BASE = 'https://api.zorik.test';
const APP_STORE = 'https://apps.apple.com/app/id1234567890';
let development: any;
let production: any;
const built: Record<string, any> = {};
let libraries: string[];

beforeAll(async () => {
  const [dev, prod, linked] = await Promise.all([
    resolveConfig({}),
    resolveConfig({
      APP_VARIANT: 'production',
      EXPO_PUBLIC_API_BASE: HTTPS_BASE,
      ZORIK_PUSH_PROJECT_ID: 'project-1',
      ZORIK_GOOGLE_SERVICES_FILE: './google-services.json',
      ZORIK_APP_STORE_URL: APP_STORE,
    }),
    libraryPermissions(),
  ]);
  libraries = linked;
  for (const run of [dev, prod]) if (run.code !== 0) throw new Error(run.stderr);
  development = built.development = dev.config;
  production = built.production = prod.config;
}, 60_000);

const BUILDS = ['development', 'production'];

describe('permissions', () => {
  test.each(BUILDS)('Android (%s): the camera, networking, notifications and haptics only', (name) => {
    expect(androidPermissions(built[name], libraries)).toEqual(
      [
        'android.permission.CAMERA',
        // up to Android 9 only, where the camera needs it (below)
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.INTERNET',
        'android.permission.ACCESS_NETWORK_STATE',
        // notifications: showing them (Android 13) and keeping scheduled ones over a restart
        'android.permission.POST_NOTIFICATIONS',
        'android.permission.RECEIVE_BOOT_COMPLETED',
        // the haptic ticks; granted at install, never asked
        'android.permission.VIBRATE',
      ].sort(),
    );
  });

  test.each(BUILDS)(
    'Android (%s): the camera can save its photo on Android 7 to 9 and asks nothing more later',
    (name) => {
      const entries: { $: Record<string, string> }[] =
        built[name]._internal.modResults.android.manifest.manifest['uses-permission'];
      const write = entries.filter((e) => e.$['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE');
      // One declaration, up to API 28, overriding the libraries' own up to API 32; not removed.
      expect(write).toEqual([
        {
          $: {
            'android:name': 'android.permission.WRITE_EXTERNAL_STORAGE',
            'android:maxSdkVersion': '28',
            'tools:replace': 'android:maxSdkVersion',
          },
        },
      ]);
      expect(holdsOn(built[name], 28)).toContain('android.permission.WRITE_EXTERNAL_STORAGE');
      expect(holdsOn(built[name], 29)).not.toContain('android.permission.WRITE_EXTERNAL_STORAGE');
      // Reading shared storage stays removed everywhere: the system's photo picker needs none.
      expect(holdsOn(built[name], 24)).not.toContain('android.permission.READ_EXTERNAL_STORAGE');
    },
  );

  test.each(BUILDS)('iOS (%s): usage texts for the camera and the photo library only, no Face ID', (name) => {
    const config = built[name];
    const plist = config._internal.modResults.ios.infoPlist;
    expect(
      Object.keys(plist)
        .filter((k) => /UsageDescription$/.test(k))
        .sort(),
    ).toEqual(['NSCameraUsageDescription', 'NSLocalNetworkUsageDescription', 'NSPhotoLibraryUsageDescription']);
    // The development client's own text, which its build phase deletes from release builds
    // (node_modules/expo-dev-launcher/plugin/build/withDevLauncher.js: it matches "Expo Dev Launcher").
    expect(plist.NSLocalNetworkUsageDescription).toMatch(/^Expo Dev Launcher /);
    expect(Object.keys(config._internal.modResults.ios.entitlements)).toEqual(['aps-environment']);
  });

  test('push goes through the sandbox in development and the production service otherwise', () => {
    expect(development._internal.modResults.ios.entitlements['aps-environment']).toBe('development');
    expect(production._internal.modResults.ios.entitlements['aps-environment']).toBe('production');
  });
});

describe('usage texts and the name in both languages', () => {
  const ARABIC = /[\u0621-\u064A]/;
  const IOS_KEYS = ['CFBundleDisplayName', 'NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription'];

  test('each language gives the name and both usage texts, in its own script', () => {
    const { ar, en } = development.locales;
    expect(Object.keys(ar.ios).sort()).toEqual(IOS_KEYS);
    expect(Object.keys(en.ios).sort()).toEqual(IOS_KEYS);
    for (const key of IOS_KEYS) {
      expect({ key, ar: ARABIC.test(ar.ios[key]), en: ARABIC.test(en.ios[key]) }).toEqual({ key, ar: true, en: false });
    }
    // The name under the icon is the one the app shows.
    expect([ar.ios.CFBundleDisplayName, ar.android.app_name]).toEqual([arTexts.app_name, arTexts.app_name]);
    expect([en.ios.CFBundleDisplayName, en.android.app_name]).toEqual([enTexts.app_name, enTexts.app_name]);
  });

  test('the usage texts say what the customer gets, not only which device is used', () => {
    const { ar, en } = development.locales;
    for (const key of ['NSCameraUsageDescription', 'NSPhotoLibraryUsageDescription']) {
      expect(en.ios[key]).toMatch(/request/);
      expect(ar.ios[key]).toMatch(/طلب/);
    }
  });

  test('the base Info.plist carries the English texts', () => {
    const plist = development._internal.modResults.ios.infoPlist;
    for (const key of IOS_KEYS) expect(plist[key]).toBe(development.locales.en.ios[key]);
  });
});

describe('icons and splash', () => {
  const plugin = (config: any, name: string) =>
    config.plugins.find((p: unknown) => Array.isArray(p) && p[0] === name)[1];
  const splash = (config: any) => plugin(config, 'expo-splash-screen');
  const notifications = (config: any) => plugin(config, 'expo-notifications');

  /** Every picture file the resolved configuration names, with the size each platform asks for. */
  function named(config: any) {
    const adaptive = config.android.adaptiveIcon;
    return [
      // the stores and iOS: a 1024 px square without transparency
      { file: config.icon, size: 1024, opaque: true },
      { file: adaptive.foregroundImage, size: 1024, opaque: false },
      { file: adaptive.backgroundImage, size: 1024, opaque: true },
      { file: adaptive.monochromeImage, size: 1024, opaque: false },
      // 24 dp at xxxhdpi; the plugin scales it down for the other densities
      { file: notifications(config).icon, size: 96, opaque: false },
      // drawn at imageWidth points, sharp at 4× (Android's xxxhdpi, the largest iPhones at 3×)
      { file: splash(config).image, size: splash(config).imageWidth * 4, opaque: false },
    ];
  }

  test('every file exists as a square PNG at least the size its platform asks for', async () => {
    for (const { file, size, opaque } of named(development)) {
      const meta = await sharp(path.join(ROOT, file)).metadata();
      expect({ file, format: meta.format, square: meta.width === meta.height, big: meta.width! >= size }).toEqual({
        file,
        format: 'png',
        square: true,
        big: true,
      });
      if (opaque) expect({ file, alpha: meta.hasAlpha }).toEqual({ file, alpha: false });
    }
  });

  test('the icon script draws every file the configuration names', () => {
    const drawn = ICON_FILES.map((f) => `./${f.file}`).sort();
    expect(
      named(development)
        .map((n) => n.file)
        .sort(),
    ).toEqual(drawn);
  });

  test.each(BUILDS)('Android (%s): pushes have their own icon, in the brand colour', (name) => {
    const config = built[name];
    expect(notifications(config)).toMatchObject({ icon: './assets/images/notification-icon.png', color: colors.ink });
    const meta = config._internal.modResults.android.manifest.manifest.application[0]['meta-data'];
    const value = (key: string) => meta.find((m: any) => m.$['android:name'] === key)?.$;
    expect(value('expo.modules.notifications.default_notification_icon')).toEqual(
      expect.objectContaining({ 'android:resource': '@drawable/notification_icon' }),
    );
    expect(value('expo.modules.notifications.default_notification_color')).toEqual(
      expect.objectContaining({ 'android:resource': '@color/notification_icon_color' }),
    );
    const resources = config._internal.modResults.android.colors.resources.color;
    expect(resources.find((c: any) => c.$.name === 'notification_icon_color')?._).toBe(colors.ink);
  });

  test('the notification icon is a white shape on transparency, not a filled square', async () => {
    const { data, info } = await sharp(path.join(ROOT, notifications(development).icon))
      .ensureAlpha()
      .raw()
      .toBuffer({ resolveWithObject: true });
    let shape = 0;
    let clear = 0;
    for (let i = 0; i < data.length; i += info.channels) {
      const alpha = data[i + 3]!;
      if (alpha === 0) clear += 1;
      // Android keeps only the alpha: whatever is drawn must be white.
      else expect([data[i], data[i + 1], data[i + 2]]).toEqual([255, 255, 255]);
      if (alpha > 128) shape += 1;
    }
    const pixels = info.width * info.height;
    expect(shape / pixels).toBeGreaterThan(0.15);
    expect(clear / pixels).toBeGreaterThan(0.3);
    // The corners stay clear: the shape keeps Android's 2 dp of room.
    expect([0, info.width - 1, pixels - info.width, pixels - 1].map((p) => data[p * info.channels + 3])).toEqual([
      0, 0, 0, 0,
    ]);
  });

  test('the splash and the adaptive icon use the theme colours', () => {
    expect(splash(development).backgroundColor).toBe(colors.white);
    expect(development.android.adaptiveIcon.backgroundColor).toBe(colors.ink);
  });

  test('the favicon holds a PNG at each size a browser asks for', async () => {
    const images = readIco(fs.readFileSync(path.join(ROOT, FAVICON_FILE)));
    expect(images.map((i) => i.size)).toEqual([...FAVICON_SIZES]);
    for (const { size, png } of images) {
      const meta = await sharp(png).metadata();
      expect({ size, format: meta.format, width: meta.width, height: meta.height }).toEqual({
        size,
        format: 'png',
        width: size,
        height: size,
      });
    }
  });
});

describe('light only', () => {
  test.each(BUILDS)('Android (%s): dark mode leaves the app and its system dialogs light', (name) => {
    const android = built[name]._internal.modResults.android;
    // expo-system-ui reads this string at start and sets AppCompat's night mode off
    // (node_modules/expo-system-ui/android/.../SystemUIReactActivityLifecycleListener.kt,
    // singletons/SystemUI.kt: "light" -> MODE_NIGHT_NO); without the library nothing does.
    const strings = android.strings.resources.string;
    expect(strings.find((s: any) => s.$.name === 'expo_system_ui_user_interface_style')?._).toBe('light');
    const theme = android.styles.resources.style.find((s: any) => s.$.name === 'AppTheme');
    expect(theme.$.parent).toMatch(/\.Light\./);
    expect(built[name]._internal.modResults.ios.infoPlist.UIUserInterfaceStyle).toBe('Light');
  });
});

describe('release settings', () => {
  test.each([
    ['no server base URL', '', 'got nothing'],
    ['a cleartext server base URL', 'http://api.zorik.test', 'got "http://api.zorik.test"'],
    ['a scheme with no host', 'https://', 'got "https://"'],
    ['a host without a scheme', 'api.zorik.test', 'got "api.zorik.test"'],
  ])(
    'a production build with %s is refused, naming the setting',
    async (_name, base, got) => {
      const run = await resolveConfig({ APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: base });
      expect(run.code).not.toBe(0);
      expect(run.stderr).toContain("EXPO_PUBLIC_API_BASE must be the company server's https:// address");
      expect(run.stderr).toContain(got);
    },
    30_000,
  );

  test('EAS names the production profile on its workers and the same rule holds', async () => {
    const run = await resolveConfig({ EAS_BUILD_PROFILE: 'production', EXPO_PUBLIC_API_BASE: 'http://10.0.0.2:8080' });
    expect(run.code).not.toBe(0);
    expect(run.stderr).toContain('EXPO_PUBLIC_API_BASE');
  }, 30_000);

  test.each([
    ['no push project id', { ZORIK_GOOGLE_SERVICES_FILE: './g.json' }, 'ZORIK_PUSH_PROJECT_ID'],
    [
      'no Firebase file for Android',
      { EAS_BUILD_PLATFORM: 'android', ZORIK_PUSH_PROJECT_ID: 'p' },
      'ZORIK_GOOGLE_SERVICES_FILE',
    ],
  ])(
    'a production build with %s is refused, naming the setting',
    async (_name, settings, named) => {
      const run = await resolveConfig({ APP_VARIANT: 'production', EXPO_PUBLIC_API_BASE: HTTPS_BASE, ...settings });
      expect(run.code).not.toBe(0);
      expect(run.stderr).toContain('A production build needs push notifications');
      expect(run.stderr).toContain(named);
    },
    30_000,
  );

  test('an iOS production build needs no Firebase file', async () => {
    const run = await resolveConfig({
      APP_VARIANT: 'production',
      EAS_BUILD_PLATFORM: 'ios',
      EXPO_PUBLIC_API_BASE: HTTPS_BASE,
      ZORIK_PUSH_PROJECT_ID: 'project-1',
    });
    expect(run.stderr).toBe('');
    expect(run.code).toBe(0);
  }, 30_000);

  test('development keeps its default: no server base URL, the development server at run time', () => {
    expect(development.extra.apiBase).toBe('');
    expect(production.extra.apiBase).toBe(HTTPS_BASE);
  });

  test('release builds keep the platforms refusing cleartext traffic', () => {
    for (const config of [development, production]) {
      const app = config._internal.modResults.android.manifest.manifest.application[0].$;
      expect(app['android:usesCleartextTraffic']).toBeUndefined();
      expect(config._internal.modResults.ios.infoPlist.NSAppTransportSecurity.NSAllowsArbitraryLoads).toBe(false);
    }
    // Only the system's HTTPS: the export question of App Store Connect is answered once here.
    expect(production._internal.modResults.ios.infoPlist.ITSAppUsesNonExemptEncryption).toBe(false);
    // A store build has no development server on the local network to reach.
    expect(production._internal.modResults.ios.infoPlist.NSAppTransportSecurity.NSAllowsLocalNetworking).toBe(false);
  });

  test('the store pages and Firebase file are build settings; Google Play has a default from the package', () => {
    expect(production.extra.storePages).toEqual({
      ios: APP_STORE,
      android: 'https://play.google.com/store/apps/details?id=com.zorik.customer',
    });
    expect(development.extra.storePages.ios).toBeUndefined();
    expect(production.android.googleServicesFile).toBe('./google-services.json');
    expect(development.android.googleServicesFile).toBeUndefined();
  });

  test('over-the-air updates follow the app version, from the EAS project of the push project id', () => {
    expect(production.runtimeVersion).toEqual({ policy: 'appVersion' });
    expect(production.updates.url).toBe('https://u.expo.dev/project-1');
    expect(production.extra.eas.projectId).toBe('project-1');
  });
});

describe('build profiles', () => {
  const eas = JSON.parse(fs.readFileSync(path.join(ROOT, 'eas.json'), 'utf8'));

  test.each(['development', 'preview', 'production'])(
    '%s names itself to the configuration and has its own update channel',
    (name) => {
      const profile = eas.build[name];
      expect(profile.env.APP_VARIANT).toBe(name);
      expect(profile.channel).toBe(name);
      expect(profile.environment).toBe(name);
    },
  );

  test('the development build is a development client that loads the app from a server', () => {
    expect(eas.build.development.developmentClient).toBe(true);
    expect([eas.build.preview.developmentClient, eas.build.production.developmentClient]).toEqual([
      undefined,
      undefined,
    ]);
  });

  test('the native projects that prebuild makes stay out of git', () => {
    const ignored = fs.readFileSync(path.join(ROOT, '.gitignore'), 'utf8').split('\n');
    expect(ignored).toEqual(expect.arrayContaining(['/ios', '/android']));
  });

  test('only production goes to the stores; the others are installed directly', () => {
    expect(eas.build.production.distribution).toBe('store');
    expect(eas.build.production.android.buildType).toBe('app-bundle');
    expect([eas.build.development.distribution, eas.build.preview.distribution]).toEqual(['internal', 'internal']);
  });
});
