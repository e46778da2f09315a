/* eslint-disable @typescript-eslint/no-require-imports */
// One place for every platform module that cannot run here. Each mock says
// what a phone does instead.

// A phone keeps these in the Keychain (iOS) or in preferences encrypted with a
// Keystore key (Android); here they live in memory for one test.
jest.mock('expo-secure-store', () => require('./secureStoreMock'));

// A phone reads the build's app config embedded in the binary.
jest.mock('expo-constants', () => {
  const { constantsMock, resetConstants } = require('./nativeMocks');
  resetConstants();
  return { __esModule: true, default: constantsMock, ...constantsMock };
});

// A phone reports its real model; an emulator or simulator gets no push token.
jest.mock('expo-device', () => {
  const { deviceMock } = require('./nativeMocks');
  return deviceMock;
});

// A phone vibrates; nothing here to feel.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// The layout-direction switch and the app reload, driven by the tests.
jest.mock('../src/i18n/direction', () => require('./directionMock'));

// A phone holds the native splash over the first frames until hidden.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

// A phone restarts its JavaScript; here the call is only recorded.
jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

// A phone reports the app leaving for the background and coming back.
jest.mock('react-native/Libraries/AppState/AppState', () => ({
  __esModule: true,
  default: require('./nativeMocks').appStateMock,
}));

// A phone asks the user for permission in a system dialog, gets its token from
// Expo's push service (online) and shows notifications itself.
jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false, status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  useLastNotificationResponse: jest.fn(() => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  addNotificationReceivedListener: jest.fn((l: (n: unknown) => void) =>
    require('./nativeMocks').addNotificationReceivedListener(l),
  ),
  dismissNotificationAsync: jest.fn(async () => undefined),
  AndroidImportance: jest.requireActual('expo-notifications/build/NotificationChannelManager.types').AndroidImportance,
}));

// A phone opens the system's photo library or camera and hands back file://
// copies in the app's cache; tests choose each answer. The camera opens as the
// phone's settings let it (see the mock).
jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(() => require('./imagePickerMock').requestCameraPermissions()),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(() => require('./imagePickerMock').launchCameraOnPhone()),
  getPendingResultAsync: jest.fn(async () => null),
}));

// The worklet runtime is native (a second JavaScript runtime over JSI), so its
// own mock stands in: worklets run at once on this thread. Reanimated's
// JavaScript then runs as in a browser (its SHOULD_BE_USE_WEB under Jest,
// node_modules/react-native-reanimated/src/common/constants/platform.ts).
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));

// A phone gives every native view a tag; Jest's renderer gives none, so
// findNodeHandle answers null and the keyboard library could not attach its
// handlers to its provider's view. Here a tag is the one React Native's own
// stand-in gives each native component (@react-native/jest-preset/jest/mockNativeComponent.js).
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => {
  const actual = jest.requireActual('react-native/Libraries/ReactNative/RendererProxy');
  const tagOf = (target: any): number | null => {
    if (typeof target === 'number') return target;
    for (let fiber = target?._reactInternals; fiber; fiber = fiber.child) {
      if (typeof fiber.stateNode?._nativeTag === 'number') return fiber.stateNode._nativeTag;
    }
    return null;
  };
  // React Native's own lookup knows nothing of the test renderer's tree.
  return { ...actual, findNodeHandle: tagOf };
});

// The keyboard library's native module; everything else of it runs for real.
jest.mock('react-native-keyboard-controller/lib/commonjs/specs/NativeKeyboardController', () =>
  require('./keyboardControllerMock'),
);

// Loaded now, with Reanimated's own JavaScript: expo-router's testing library
// replaces Reanimated by its mock when a route test imports it, and that mock
// lacks the event handlers the keyboard library is built on.
require('react-native-keyboard-controller');

// Image decoding: see the mock for what differs on a phone.
jest.mock('expo-image-manipulator', () => require('./manipulatorMock'));
jest.mock('../node_modules/expo-file-system/src/ExpoFileSystem', () => require('./phoneFiles'));

// Uploads go the phone's way: React Native's FormData, Expo's encoder.
require('./phoneNetwork').installPhoneNetwork();

// expo-crypto's native getRandomValues fills the array from the system's
// secure source (SecureRandom.nextBytes in android/.../CryptoModule.kt,
// SecRandomCopyBytes in ios/CryptoModule.swift); Node's own does the same here.
jest.mock('expo-crypto/build/ExpoCrypto', () => ({
  __esModule: true,
  default: {
    getRandomValues: <T extends ArrayBufferView>(array: T): T => require('node:crypto').getRandomValues(array),
  },
}));
