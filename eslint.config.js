const fs = require('node:fs');
const path = require('node:path');

const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

/** The feature folders directly under a source folder (src/app/home, src/auth/login, ...). */
function featuresOf(folder) {
  return fs
    .readdirSync(path.join(__dirname, folder), { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .map((entry) => entry.name);
}

// Features meet only by route name; what two of them share moves down to src/components,
// src/api, src/store or src/platform. Files at the root of src/auth are shared by its features.
const featureZones = [
  ...featuresOf('src/app').map((feature) => ({
    target: `./src/app/${feature}`,
    from: './src/app',
    except: [`./${feature}`],
    message: 'A feature may not import another feature; move what both need down.',
  })),
  ...featuresOf('src/auth').map((feature) => ({
    target: `./src/auth/${feature}`,
    from: featuresOf('src/auth')
      .filter((other) => other !== feature)
      .map((other) => `./src/auth/${other}`),
    message: 'A feature may not import another feature; move what both need down.',
  })),
  {
    target: './src/app',
    from: './src/auth',
    message: 'The signed-in screens and the signed-out ones share nothing but route names.',
  },
  {
    target: './src/auth',
    from: './src/app',
    message: 'The signed-in screens and the signed-out ones share nothing but route names.',
  },
  {
    target: ['./src/components', './src/api', './src/store', './src/platform', './src/i18n'],
    from: ['./src/app', './src/auth'],
    message: 'Shared code may not depend on a feature.',
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/*', 'node_modules/*', 'e2e/artifacts/*', 'coverage/*', '.expo/*'],
  },
  {
    settings: {
      // The "@/" and "@config" aliases of tsconfig.json, so that the import rules see every file.
      'import/resolver': {
        typescript: { project: path.join(__dirname, 'tsconfig.json') },
        node: true,
      },
    },
    rules: {
      // The debug log module is the one place that may write to the console.
      'no-console': 'error',
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [
            { pattern: '@config', group: 'internal', position: 'before' },
            { pattern: '@/**', group: 'internal' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: featureZones }],
      // Texts go through CustomText (translation, fixed font size); inputs through TextField.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text', 'TextInput'],
              allowTypeImports: true,
              message: 'Draw texts with CustomText and inputs with TextField (src/components).',
            },
          ],
        },
      ],
    },
  },
  {
    // The wrappers themselves, and the web alert host, which must draw even when the
    // translation layer is what failed, and which shows its texts as given.
    files: [
      'src/components/CustomText.tsx',
      'src/components/TextField.tsx',
      'src/platform/alert.tsx',
      'src/**/*.test.tsx',
      'src/test/**',
    ],
    rules: { '@typescript-eslint/no-restricted-imports': 'off' },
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
  {
    files: ['*.config.js'],
    languageOptions: { globals: { __dirname: 'readonly' } },
  },
]);
