const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  // Node scripts of the tooling, which Node loads as CommonJS.
  { files: ['jest/**/*.js', '*.config.js'], languageOptions: { globals: { __dirname: 'readonly' } } },
  { ignores: ['dist/*', 'dist.*/**', 'node_modules/*', '.expo/*', '.data/*', 'docs/*', '.scratch/*'] },
]);
