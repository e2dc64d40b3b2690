import { lazy, Suspense } from 'react';
import { ActivityIndicator, View } from 'react-native';

import type { BarChartProps } from './BarChartView';

export type { BarChartProps, BarPoint } from './BarChartView';

// The chart library is large; the web export puts it into a chunk of its own, fetched the first
// time a chart is drawn.
const BarChartView = lazy(() => import('./BarChartView'));

/** A bar chart; a busy indicator of its size holds its place while the library loads. */
export function BarChart(props: BarChartProps) {
  return (
    <Suspense
      fallback={
        <View style={{ width: props.width, height: props.height, justifyContent: 'center' }}>
          <ActivityIndicator accessibilityLabel="Loading" />
        </View>
      }
    >
      <BarChartView {...props} />
    </Suspense>
  );
}
