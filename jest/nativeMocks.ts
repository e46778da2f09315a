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

/** A push that arrives while the app is in the foreground, with this data. */
export function arriveNotification(data: Record<string, unknown>, identifier = String(Math.random())): void {
  const notification = { date: Date.now(), request: { identifier, content: { title: null, body: null, data } } };
  for (const listener of [...receivedListeners]) listener(notification);
}
