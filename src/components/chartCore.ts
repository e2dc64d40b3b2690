// What the bar chart takes from the chart library's core, in place of the core's index (see
// metro.config.js): the index brings the line, pie, radar, bubble, pyramid and candle charts'
// code along, which no screen draws.
export { useBarChart } from 'gifted-charts-core/dist/BarChart';
export { getPropsForAnimated2DWithGradient } from 'gifted-charts-core/dist/BarChart/Animated2DWithGradient';
export { useRenderStackBars } from 'gifted-charts-core/dist/BarChart/RenderStackBars';
export { useRenderBars } from 'gifted-charts-core/dist/BarChart/RenderBars';
export { useAnimatedThreeDBar } from 'gifted-charts-core/dist/components/AnimatedThreeDBar';
export { getHorizSectionVals } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper/getHorizSectionsVals';
export { useBarAndLineChartsWrapper } from 'gifted-charts-core/dist/components/BarAndLineChartsWrapper';
export { getTopAndLeftForStripAndLabel } from 'gifted-charts-core/dist/components/common/StripAndLabel';
export * from 'gifted-charts-core/dist/utils';
export * from 'gifted-charts-core/dist/utils/constants';
export * from 'gifted-charts-core/dist/utils/types';
