/* eslint-disable @typescript-eslint/no-require-imports */
// One place for every platform module that cannot run here.

jest.mock('expo-secure-store', () => require('./secureStoreMock'));

jest.mock('expo-constants', () => {
  const { constantsMock, resetConstants } = require('./nativeMocks');
  resetConstants();
  return { __esModule: true, default: constantsMock, ...constantsMock };
});

jest.mock('expo-device', () => {
  const { deviceMock } = require('./nativeMocks');
  return deviceMock;
});

jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  impactAsync: jest.fn(async () => undefined),
  NotificationFeedbackType: { Success: 'success', Warning: 'warning', Error: 'error' },
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy' },
}));

// The layout-direction switch and the app reload, driven by the tests.
jest.mock('../src/i18n/direction', () => require('./directionMock'));

jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-updates', () => ({ reloadAsync: jest.fn(async () => undefined) }));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: true, status: 'undetermined' })),
  requestPermissionsAsync: jest.fn(async () => ({ granted: false, canAskAgain: false, status: 'denied' })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  useLastNotificationResponse: jest.fn(() => undefined),
  getLastNotificationResponseAsync: jest.fn(async () => null),
  AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
}));

jest.mock('expo-image-picker', () => ({
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true, status: 'granted' })),
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  launchCameraAsync: jest.fn(async () => ({ canceled: true, assets: null })),
}));

jest.mock('../node_modules/expo-file-system/src/ExpoFileSystem', () => require('./phoneFiles'));

// Uploads go the phone's way: React Native's FormData, Expo's encoder.
require('./phoneNetwork').installPhoneNetwork();
