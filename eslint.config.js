const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    rules: {
      // The debug log module is the one place that may write to the console.
      'no-console': 'error',
    },
  },
  {
    // jest.mock factories have to require their stand-ins.
    files: ['src/test/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['demo-api/**', 'scripts/**', 'e2e/**', '*.config.js'],
    rules: { 'no-console': 'off' },
  },
]);
