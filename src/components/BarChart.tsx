import { ActivityIndicator, View } from 'react-native';

import type { BarChartProps } from './BarChartView';
import { preloadable } from './preloadable';

export type { BarChartProps, BarPoint } from './BarChartView';

// The chart library is large; the web export puts it into a chunk of its own, fetched once the
// app is idle or the first time a chart is drawn, whichever comes first.
const chart = preloadable(
  () => import('./BarChartView').then((m) => m.default),
  (props: BarChartProps) => (
    <View style={{ width: props.width, height: props.height, justifyContent: 'center' }}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  ),
);

export const preloadBarChart = chart.preload;

/** A bar chart; a busy indicator of its size holds its place while the library loads. */
export const BarChart = chart.Component;
