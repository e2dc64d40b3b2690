import { ActivityIndicator, StyleSheet } from 'react-native';

type Props = {
  /** Whether it shows: while a next page loads, or for some lists while more pages follow. */
  shown: boolean;
  label?: string;
};

/** The small busy indicator under a paged list. */
export function LoadingMore({ shown, label = 'Loading' }: Props) {
  if (!shown) return null;
  return <ActivityIndicator accessibilityLabel={label} testID="loading-more" style={styles.more} />;
}

const styles = StyleSheet.create({
  more: { marginVertical: 12 },
});
