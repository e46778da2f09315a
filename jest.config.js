/**
 * The app's suites run under the iOS and the Android presets, so each
 * platform's own files (`.ios.ts`, `.android.ts`, `.native.ts`) are the ones
 * tested; a suite of plain logic, which reaches none of them, runs under iOS
 * only. The development server runs once, in plain Node.
 */
const { plainSuites } = require('./jest/platformSuites');
const { TEST_TIMEOUT_MS } = require('./jest/waitLimits');

const escape = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const onceOnly = plainSuites().map((file) => `^${escape(file)}$`);

const app = (platform, skipped = []) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  testPathIgnorePatterns: ['/node_modules/', ...skipped],
  testEnvironment: '<rootDir>/jest/appEnvironment.js',
  setupFiles: ['<rootDir>/jest/setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest/afterEnv.ts'],
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|standard-navigation)',
  ],
});

module.exports = {
  testTimeout: TEST_TIMEOUT_MS,
  projects: [
    app('ios'),
    app('android', onceOnly),
    {
      displayName: 'server',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/server/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts', '<rootDir>/jest/**/*.test.ts'],
      transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};
