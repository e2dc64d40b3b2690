import { useTranslation } from 'react-i18next';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { i18n } from '@/i18n';

import { CustomText } from './CustomText';
import { Theme } from './Theme';

type Props = {
  label: string;
  onPress: () => void;
  /** A spinner takes the label's place; the press still arrives, for the screen's own guard. */
  busy?: boolean;
  busyTestID?: string;
  style?: StyleProp<ViewStyle>;
};

/** The red rounded button that ends the sign-up and migration forms. */
export function PillButton({ label, onPress, busy = false, busyTestID, style }: Props) {
  const { t } = useTranslation(undefined, { i18n });
  // The label names the button while the spinner stands in for it.
  return (
    <Pressable
      style={[styles.button, style]}
      accessibilityRole="button"
      accessibilityLabel={t(label)}
      accessibilityState={{ busy }}
      onPress={onPress}
    >
      {busy ? (
        <ActivityIndicator
          accessibilityLabel="Loading"
          color={Theme.colors.background}
          testID={busyTestID}
        />
      ) : (
        <CustomText style={styles.label}>{label}</CustomText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    backgroundColor: Theme.colors.red,
    borderRadius: 30,
    paddingVertical: 14,
    alignItems: 'center',
  },
  label: { color: Theme.colors.background, fontSize: 16, fontWeight: 'bold' },
});
