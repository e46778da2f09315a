import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';
import { constantsMock, deviceMock } from '../../../jest/nativeMocks';
import { api, ApiError, setAuthToken } from '../api/api';
import { createNotificationChannel as createAndroidChannel } from './notificationChannel.android';
import {
  configureNotifications,
  forgetPushToken,
  pushPermissionGranted,
  registerForPush,
  settlePushRemovals,
} from './push';
import { devServer } from '../../../jest/devServer';
import { secureStoreMock } from '../../../jest/secureStoreMock';
import * as webPush from './push.web';
import { PENDING_REMOVALS_KEY, PUSH_TOKEN_KEY } from '../storage/storageKeys';
import { signedIn } from '../../testing/customer';

const N = jest.mocked(Notifications);
type Permission = Awaited<ReturnType<typeof Notifications.getPermissionsAsync>>;
const permission = (granted: boolean, canAskAgain = true) =>
  ({ granted, canAskAgain, status: granted ? 'granted' : 'undetermined', expires: 'never' }) as Permission;

beforeEach(() => jest.clearAllMocks());
afterEach(() => {
  jest.restoreAllMocks();
  setAuthToken(null);
  devServer().setFaults([]);
});

describe('configureNotifications', () => {
  test('shows foreground notifications as a banner and in the list, silently, badge untouched', async () => {
    configureNotifications();
    expect(N.setNotificationHandler).toHaveBeenCalledTimes(1);
    const handler = N.setNotificationHandler.mock.calls[0]![0];
    await expect(handler?.handleNotification({} as Notifications.Notification)).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: false,
    });
  });

  test('the "default" channel, named "ZORIK" in either language, is created on Android alone', () => {
    configureNotifications();
    if (Platform.OS === 'android') {
      // Android shows a banner only for channels of high importance or more.
      expect(N.setNotificationChannelAsync).toHaveBeenCalledWith('default', {
        name: 'ZORIK',
        importance: Notifications.AndroidImportance.HIGH,
      });
    } else {
      expect(N.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  test('on Android a failure to create the channel is ignored', async () => {
    N.setNotificationChannelAsync.mockRejectedValueOnce(new Error('no channels'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      expect(createAndroidChannel()).toBeUndefined();
      N.setNotificationChannelAsync.mockImplementationOnce(() => {
        throw new Error('at once');
      });
      expect(() => createAndroidChannel()).not.toThrow();
      await new Promise((r) => setImmediate(r));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});

describe('registerForPush', () => {
  test('not a physical device: "unsupported", and nobody is asked', async () => {
    deviceMock.isDevice = false;
    await expect(registerForPush()).resolves.toBe('unsupported');
    expect(N.getPermissionsAsync).not.toHaveBeenCalled();
    expect(N.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['refused for good: no prompt', permission(false, false), null, 'denied'],
    ['asked and refused', permission(false, true), permission(false, false), 'denied'],
  ])('%s', async (_name, current, answer, want) => {
    N.getPermissionsAsync.mockResolvedValueOnce(current);
    if (answer) N.requestPermissionsAsync.mockResolvedValueOnce(answer);
    const sent = jest.spyOn(api, 'setPushToken');
    await expect(registerForPush()).resolves.toBe(want);
    expect(N.requestPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0);
    expect(sent).not.toHaveBeenCalled();
  });

  test.each([
    ['granted already', permission(true), null],
    ['granted when asked', permission(false, true), permission(true)],
  ])('%s: the token reaches the server', async (_name, current, answer) => {
    await signedIn();
    N.getPermissionsAsync.mockResolvedValueOnce(current);
    if (answer) N.requestPermissionsAsync.mockResolvedValueOnce(answer);
    const sent = jest.spyOn(api, 'setPushToken');
    await expect(registerForPush()).resolves.toBe('ok');
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'test-project-id' });
    expect(sent).toHaveBeenCalledWith('ExponentPushToken[test]');
  });

  test.each([
    ['the extra settings first', { projectId: 'from-extra' }, { projectId: 'from-eas' }, 'from-extra'],
    ['then the build service', {}, { projectId: 'from-eas' }, 'from-eas'],
    ['then the build service, extra empty', { projectId: '' }, { projectId: 'from-eas' }, 'from-eas'],
  ])('the project id: %s', async (_name, eas, easConfig, want) => {
    await signedIn();
    constantsMock.expoConfig.extra.eas = eas;
    constantsMock.easConfig = easConfig;
    N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    await expect(registerForPush()).resolves.toBe('ok');
    expect(N.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: want });
  });

  test('no project id: "no_project", and nothing is sent', async () => {
    delete constantsMock.expoConfig.extra.eas;
    N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    const sent = jest.spyOn(api, 'setPushToken');
    await expect(registerForPush()).resolves.toBe('no_project');
    expect(N.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(sent).not.toHaveBeenCalled();
  });

  test.each([
    ['reading the permission', () => N.getPermissionsAsync.mockRejectedValueOnce(new Error('perm'))],
    ['asking for the permission', () => N.requestPermissionsAsync.mockRejectedValueOnce(new Error('ask'))],
    [
      'the push service',
      () => {
        N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
        N.getExpoPushTokenAsync.mockRejectedValueOnce(new Error('push'));
      },
    ],
  ])('a failure of %s reaches the caller', async (_name, arrange) => {
    arrange();
    await expect(registerForPush()).rejects.toThrow();
  });

  test('a server refusal reaches the caller as ApiError', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    await expect(registerForPush()).rejects.toBeInstanceOf(ApiError);
  });
});

describe('the token this device gave', () => {
  test('a registration keeps it; forgetting sends it back once and drops it', async () => {
    await signedIn();
    N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    await expect(registerForPush()).resolves.toBe('ok');
    expect(secureStoreMock.data.get(PUSH_TOKEN_KEY)).toBe('ExponentPushToken[test]');

    const removed = jest.spyOn(api, 'removePushToken');
    await forgetPushToken();
    await forgetPushToken();
    expect(removed).toHaveBeenCalledTimes(1);
    expect(removed).toHaveBeenCalledWith('ExponentPushToken[test]', expect.any(String));
    expect(secureStoreMock.data.has(PUSH_TOKEN_KEY)).toBe(false);
  });

  test.each([
    ['done', [], false],
    ['no longer signed in', [{ status: 401, body: { ok: false, error: 'unauthorized' } }], false],
    ['not found', [{ status: 404, body: { ok: false, error: 'not_found' } }], false],
    ['refused as malformed', [{ status: 400, body: { ok: false, error: 'validation_failed' } }], false],
    ['no answer', [{ drop: true }], true],
    ['the server failing', [{ status: 503, body: { ok: false, error: 'unavailable' } }], true],
    ['too many requests', [{ status: 429, body: { ok: false, error: 'rate_limited' } }], true],
  ])('a removal answered "%s" is kept: %s', async (_name, faults, kept) => {
    await signedIn();
    secureStoreMock.data.set(PUSH_TOKEN_KEY, 'ExponentPushToken[test]');
    devServer().setFaults(faults.map((f) => ({ path: '/me/push-token', method: 'DELETE', ...f })));
    await forgetPushToken();
    expect(secureStoreMock.data.has(PUSH_TOKEN_KEY)).toBe(false);
    const settled = settlePushRemovals();
    await (kept ? expect(settled).rejects.toBeInstanceOf(ApiError) : expect(settled).resolves.toBeUndefined());
    expect(secureStoreMock.data.has(PENDING_REMOVALS_KEY)).toBe(kept);
  });

  test('a registration the server refused keeps nothing', async () => {
    N.getPermissionsAsync.mockResolvedValueOnce(permission(true));
    await expect(registerForPush()).rejects.toBeInstanceOf(ApiError);
    expect(secureStoreMock.data.has(PUSH_TOKEN_KEY)).toBe(false);
  });
});

test.each([
  ['granted', async () => permission(true), true],
  ['not granted', async () => permission(false), false],
  ['failing', async () => Promise.reject(new Error('x')), false],
])('pushPermissionGranted when %s', async (_name, impl, want) => {
  N.getPermissionsAsync.mockImplementationOnce(impl);
  await expect(pushPermissionGranted()).resolves.toBe(want);
});

test('on web nothing touches the notification modules', async () => {
  webPush.configureNotifications();
  await expect(webPush.registerForPush()).resolves.toBe('unsupported');
  await expect(webPush.forgetPushToken()).resolves.toBeUndefined();
  await expect(webPush.dropPushToken()).resolves.toBeUndefined();
  await expect(webPush.settlePushRemovals()).resolves.toBeUndefined();
  await expect(webPush.pushPermissionGranted()).resolves.toBe(false);
  for (const fn of [
    N.setNotificationHandler,
    N.setNotificationChannelAsync,
    N.getPermissionsAsync,
    N.requestPermissionsAsync,
    N.getExpoPushTokenAsync,
  ]) {
    expect(fn).not.toHaveBeenCalled();
  }
});
