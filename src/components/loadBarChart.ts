// Its own module so that tests, whose runner cannot follow a dynamic import, can swap it for a
// plain require (src/test/setup.ts); the app's bundles split on it.
export const loadBarChart = () => import('./BarChartView');
