const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { layerZones, serverZones, PROTOCOL_FORBIDS } = require('./scripts/lint/layers');

module.exports = defineConfig([
  expoConfig,
  // Node scripts of the tooling, which Node loads as CommonJS.
  {
    files: ['jest/**/*.js', 'scripts/**/*.js', '*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
  {
    files: ['src/**/*.{ts,tsx}', 'server/**/*.ts'],
    rules: { 'import/no-restricted-paths': ['error', { zones: [...layerZones(), ...serverZones] }] },
  },
  {
    files: ['src/protocol/**/*.ts'],
    ignores: ['src/protocol/**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [{ group: PROTOCOL_FORBIDS, message: 'the protocol is plain TypeScript: the server loads it too' }],
        },
      ],
    },
  },
  { ignores: ['dist/*', 'dist.*/**', 'node_modules/*', '.expo/*', '.data/*', 'docs/*', '.scratch/*'] },
]);
