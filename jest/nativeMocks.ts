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
