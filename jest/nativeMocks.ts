// Mutable stand-ins for the platform modules that cannot run under Jest.
// Tests change their fields (or the jest.fn implementations) per case;
// afterEnv puts them back before every test.
export const constantsMock = {
  expoConfig: {} as Record<string, any>,
  easConfig: null as null | { projectId?: string },
};

export function resetConstants() {
  constantsMock.expoConfig = {
    name: 'ZORIK',
    version: '1.0.0',
    extra: {
      apiBase: process.env.ZORIK_TEST_API_BASE ?? '',
      appVersion: '1.0.0',
      eas: { projectId: 'test-project-id' },
    },
  };
  constantsMock.easConfig = null;
}

export const deviceMock = { isDevice: true };

// expo-notifications hands every notification that arrives in the foreground
// to each listener added with addNotificationReceivedListener
// (node_modules/expo-notifications/src/NotificationsEmitter.ts); tests deliver them here.
type Received = (notification: unknown) => void;
export const receivedListeners = new Set<Received>();

export function addNotificationReceivedListener(listener: Received): { remove(): void } {
  receivedListeners.add(listener);
  return { remove: () => receivedListeners.delete(listener) };
}

type Texts = { title?: string | null; body?: string | null };

/** A push that arrives while the app is in the foreground, with this data (and these texts). */
export function arriveNotification(
  data: Record<string, unknown>,
  identifier = String(Math.random()),
  { title = null, body = null }: Texts = {},
): void {
  const notification = { date: Date.now(), request: { identifier, content: { title, body, data } } };
  for (const listener of [...receivedListeners]) listener(notification);
}

type Behavior = { shouldShowBanner: boolean; shouldShowList: boolean; shouldPlaySound: boolean };
/** What a push asks for: the server's ask a sound ("default") and leave vibration to the channel. */
type Asked = { sound: string | null; vibrate?: boolean };

/**
 * Whether Android pops a notification that arrives in the foreground up as a
 * banner, given what the app's handler allowed. As
 * node_modules/expo-notifications/android/.../ExpoNotificationBuilder.kt
 * decides: sound and vibration each need the handler's shouldPlaySound
 * (shouldPlaySound, shouldVibrate), and with neither the notification is made
 * silent (applySoundsAndVibrations: setSilent(true)), which Android never
 * shows as a heads-up; shown at all, it gets high priority (priority,
 * shouldPresentAlert), on a channel of high importance (the app's).
 */
export function androidPopsUp(behavior: Behavior, asked: Asked): boolean {
  const sound = behavior.shouldPlaySound && asked.sound !== null;
  const vibrate = behavior.shouldPlaySound && asked.vibrate !== false;
  const silent = !sound && !vibrate;
  const presented = behavior.shouldShowBanner || behavior.shouldShowList;
  return presented && !silent;
}

// React Native's AppState tells each listener added with addEventListener('change')
// every state its native module reports (react-native/Libraries/AppState/AppState.js).
// Leaving for the background and coming back follow each platform's module: iOS
// resigns active first ("inactive") and comes back straight to "active"
// (React/CoreModules/RCTAppState.mm); Android knows only "active" and
// "background" (ReactAndroid/.../appstate/AppStateModule.kt).
type AppStateListener = (state: string) => void;
const appStateListeners = new Set<AppStateListener>();

export const appStateMock = {
  currentState: 'active',
  addEventListener(type: string, listener: AppStateListener): { remove(): void } {
    if (type !== 'change') return { remove: () => undefined };
    appStateListeners.add(listener);
    return { remove: () => appStateListeners.delete(listener) };
  },
};

function reportAppState(state: string): void {
  if (appStateMock.currentState === state) return;
  appStateMock.currentState = state;
  for (const listener of [...appStateListeners]) listener(state);
}

export function resetAppState(): void {
  appStateMock.currentState = 'active';
  appStateListeners.clear();
}

/** The customer leaves the app for the home screen or another app. */
export function sendAppToBackground(): void {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  if (require('react-native').Platform.OS === 'ios') reportAppState('inactive');
  reportAppState('background');
}

/** The customer brings the app back to the front. */
export function bringAppToFront(): void {
  reportAppState('active');
}

/** A system sheet over the app (iOS: the control centre, a permission prompt), then gone again. */
export function coverAppBriefly(): void {
  reportAppState('inactive');
  reportAppState('active');
}
