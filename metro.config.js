const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The bar chart imports the chart library's core by its index, which carries every other chart
// too; inside the chart library that import is given the bar chart's share of the core alone.
const CHART_LIBRARY = `${path.sep}react-native-gifted-charts${path.sep}`;
const BAR_CHART_CORE = path.join(__dirname, 'src', 'components', 'chartCore.ts');

config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'gifted-charts-core' && context.originModulePath.includes(CHART_LIBRARY)) {
    return { type: 'sourceFile', filePath: BAR_CHART_CORE };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
