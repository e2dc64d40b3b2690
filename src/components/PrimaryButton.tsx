import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { CustomText } from './CustomText';
import { Theme } from './Theme';

type Props = {
  onPress: () => void;
  label?: string;
  loading?: boolean;
};

// Pressable even while loading: each screen guards its own request against a second start.
export function PrimaryButton({ onPress, label, loading = false }: Props) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.button}>
      {loading ? (
        <ActivityIndicator color={Theme.colors.background2} testID="primary-button-busy" />
      ) : (
        <CustomText style={styles.label}>{label}</CustomText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Theme.colors.primary,
    borderRadius: 10,
    paddingVertical: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: Theme.colors.background, fontSize: 16, fontWeight: 'bold', textAlign: 'center' },
});
