const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/*', 'node_modules/*', '.expo/*', 'test-results/*'] },
  // The fake server, the browser journeys and the scripts run on Node, not in the app.
  { files: ['test/**/*.mjs', 'scripts/**/*.mjs'], languageOptions: { globals: globals.node } },
  { files: ['scripts/**/*.js'], languageOptions: { globals: { ...globals.node, ...globals.jest } } },
]);
