/**
 * Sets up two Jest projects: the app under the jest-expo preset, and the demo API with the scripts
 * in plain Node. Both build on the preset's Babel transform; the app's variant adds a plugin for
 * import().
 */
const expoPreset = require('jest-expo/jest-preset');

// Packages shipped as untranspiled ESM that babel must process on top of jest-expo's own list.
const esmPackages = [
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'react-redux',
  '@reduxjs',
  'redux',
  'immer',
  'reselect',
  'redux-thunk',
  'msw',
  '@mswjs',
  'rettime',
  'until-async',
  '@open-draft',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  'react-native-render-html',
  '@native-html',
  'i18next',
  'react-i18next',
  'gifted-charts-core',
];

/**
 * Picks the preset's entry whose file pattern contains "jt", as in [jt]sx, and takes its value, a
 * pair of transformer and options. Without such an entry, loading the config throws.
 */
const babelTransform = Object.entries(expoPreset.transform).find(([pattern]) =>
  pattern.includes('jt'),
)[1];

// The app's own code, with import() turned into a require (scripts/jest/dynamicImport.js).
const [babelJest, babelOptions] = babelTransform;
/**
 * Copies the options, because the unchanged pair still serves .mjs files and the demo-api project.
 */
const appTransform = [
  babelJest,
  {
    ...babelOptions,
    plugins: [...(babelOptions.plugins ?? []), require.resolve('./scripts/jest/dynamicImport.js')],
  },
];

// The package names match as prefixes: "expo" also lets expo-font through to Babel. ".pnpm" passes
// the outer folder, and the inner node_modules path is then tested by package name.
module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/*.test.ts?(x)'],
      setupFilesAfterEnv: ['<rootDir>/src/test/setup.ts'],
      transform: {
        ...expoPreset.transform,
        '\\.[jt]sx?$': appTransform,
        '\\.mjs$': babelTransform,
      },
      transformIgnorePatterns: [
        `/node_modules/(?!(.pnpm|${esmPackages.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
      moduleNameMapper: {
        '^msw/node$': '<rootDir>/node_modules/msw/lib/node/index.js',
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@config$': '<rootDir>/config.ts',
      },
    },
    {
      displayName: 'demo-api',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/demo-api/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': babelTransform },
    },
  ],
};
