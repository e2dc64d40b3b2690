import { useTranslation } from 'react-i18next';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';

import { i18n } from '@/i18n';

import { CustomText } from './CustomText';
import { Theme } from './Theme';

type Props = {
  onPress: () => void;
  label?: string;
  loading?: boolean;
};

// Pressable even while loading: each screen guards its own request against a second start.
// The label stays the button's name while the spinner stands in for it, so a screen reader
// still says what is under way.
export function PrimaryButton({ onPress, label, loading = false }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label ? t(label) : undefined}
      accessibilityState={{ busy: loading }}
      onPress={onPress}
      style={styles.button}
    >
      {loading ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Theme.colors.background2}
          testID="primary-button-busy"
        />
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
