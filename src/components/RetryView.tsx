import { StyleSheet, View } from 'react-native';

import { CustomText } from './CustomText';
import { PrimaryButton } from './PrimaryButton';

/** Takes a whole screen's place when what it needs could not be had, and offers to try again. */
export function RetryView({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.container}>
      <CustomText role="alert" style={styles.text}>
        Something went wrong
      </CustomText>
      <PrimaryButton onPress={onRetry} label="Try again" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
});
