/** Browser tests: the web build in dist/, served by the development server, driven in Chromium. */
module.exports = {
  rootDir: '..',
  displayName: 'e2e',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.e2e.ts'],
  transform: { '^.+\\.tsx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  globalSetup: '<rootDir>/e2e/globalSetup.ts',
  // A first run may have to build the web app and start a browser.
  testTimeout: 60000,
  maxWorkers: 2,
};
