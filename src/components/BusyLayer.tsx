import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Theme } from '@/components/Theme';

/**
 * The translucent layer laid over a whole screen while a request the user started runs: it takes
 * every touch, so nothing is tapped twice meanwhile.
 */
export function BusyLayer({ testID }: { testID?: string }) {
  return (
    <View style={styles.layer} testID={testID}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Theme.colors.busyVeil,
  },
});
