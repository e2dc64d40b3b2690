import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { translationsSettled } from '@/i18n';
import { clearAlerts } from '@/platform/alert';

import { loggedLines } from './fakes/log';
import { vaultEntries } from './fakes/secretVault';
import { mswServer } from './msw';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('@/platform/secretVault', () => require('./fakes/secretVault'));
jest.mock('@/platform/push', () => require('./fakes/push'));
jest.mock('@/platform/splash', () => require('./fakes/splash'));
jest.mock('@/platform/log', () => require('./fakes/log'));
jest.mock('@/platform/idle', () => require('./fakes/idle'));
// The dialog drawn by the web build is what tests read and press, on every platform.
jest.mock('@/platform/alert', () => jest.requireActual('../platform/alert.tsx'));

// On a busy machine, and on a fresh clone whose transform cache is cold, a screen that loads a
// module lazily (the HTML renderer, a chart) takes seconds to draw its first reply: a wait gives
// up only well after that, and the test's own time stays above it, so that a wait that fails
// says what it missed. (Set here: jest takes no time limit from one project's own settings.)
configure({ asyncUtilTimeout: 10_000 });
jest.setTimeout(15_000);

// Texts redraw when the tables arrive; letting that happen before any test draws keeps it out of them.
beforeAll(async () => {
  mswServer.listen({ onUnhandledRequest: 'error' });
  await translationsSettled;
});
afterEach(() => {
  mswServer.resetHandlers();
  clearAlerts();
});
afterAll(() => mswServer.close());

export { vaultEntries, loggedLines };
