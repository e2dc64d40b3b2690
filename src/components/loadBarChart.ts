// Expo's loader of split bundles: the app does not start through the `expo` entry, which would
// install it, and without it a dynamic import fails with "Requiring unknown module". Required
// rather than imported, so that the type check stays out of Expo's sources.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');

// Its own module so that tests, whose runner cannot follow a dynamic import, can swap it for a
// plain require (src/test/setup.ts); the app's bundles split on it.
export const loadBarChart = () => import('./BarChartView');
