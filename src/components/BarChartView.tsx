import { ScrollView, StyleSheet } from 'react-native';
// The bar chart alone: the package's index brings every other chart with it.
import { BarChart as GiftedBarChart } from 'react-native-gifted-charts/dist/BarChart';

import { chartScale } from './chartScale';
import { Theme } from './Theme';

/** A bar: its label on the month axis and its height. */
export type BarPoint = { x: string; y: number };

export type BarChartProps = {
  points: BarPoint[];
  colour: string;
  width: number;
  height: number;
  /** The tapped bar's value. */
  onBarPress?: (value: number) => void;
  /** The values are counts: the axis steps by whole numbers. */
  wholeSteps?: boolean;
  testID?: string;
};

// The report's frame: the value labels take 80 on the left, 30 stays clear above the highest
// step and 30 below the month axis for its labels; 10 at both ends of the month axis.
const LEFT = 80;
const TOP = 30;
const BOTTOM = 30;
const ENDS = 10;
const BAR_SHARE = 0.4;
const CORNER = 5;

/** A bar chart drawn with SVG, scrolled sideways when it is wider than the screen. */
export default function BarChartView({
  points,
  colour,
  width,
  height,
  onBarPress,
  testID,
  wholeSteps = false,
}: BarChartProps) {
  const scale = chartScale(
    points.map((p) => p.y),
    { whole: wholeSteps },
  );
  const slot = (width - LEFT - 2 * ENDS) / Math.max(1, points.length);
  const data = points.map((point, index) => ({
    value: Number.isFinite(point.y) ? point.y : 0,
    label: point.x,
    frontColor: colour,
    onPress: () => onBarPress?.(points[index]?.y ?? 0),
  }));
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID={testID}>
      <GiftedBarChart
        data={data}
        width={width - LEFT}
        height={height - TOP - BOTTOM}
        overflowTop={TOP}
        yAxisLabelWidth={LEFT}
        initialSpacing={ENDS}
        endSpacing={ENDS}
        barWidth={slot * BAR_SHARE}
        spacing={slot * (1 - BAR_SHARE)}
        barBorderTopLeftRadius={CORNER}
        barBorderTopRightRadius={CORNER}
        maxValue={scale.maxValue}
        stepValue={scale.stepValue}
        noOfSections={scale.sections}
        yAxisLabelTexts={scale.labels}
        yAxisThickness={0}
        xAxisThickness={0}
        rulesColor={Theme.colors.divider}
        yAxisTextStyle={styles.label}
        xAxisLabelTextStyle={styles.label}
        disableScroll
        isAnimated={false}
        animationDuration={0}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  label: { color: Theme.colors.text, fontSize: 10 },
});
