import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The whole screen's place while what it shows is on its way. */
export function Loading({ testID = 'loading' }: { testID?: string }) {
  return (
    <View style={styles.fill} testID={testID}>
      <ActivityIndicator accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
