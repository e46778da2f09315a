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
  // The phone build leaves out the Material Symbols font (metro.config.js):
  // nothing may draw a symbol.
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-symbols', message: "the app ships no Material Symbols font: draw icons with the app's Icon" },
            {
              name: 'expo-router/unstable-native-tabs',
              message: 'native tabs draw Material Symbols, which the app leaves out',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: ":matches(MemberExpression, JSXMemberExpression)[object.name='Stack'][property.name='Toolbar']",
          message: 'the stack toolbar draws Material Symbols, which the app leaves out',
        },
      ],
    },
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
